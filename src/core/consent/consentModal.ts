// The consent modal's code, for the root component that shows it and for the start of a visit
// that has no consent stored, which fetches it beside the start requests.
import type { Component } from 'vue'

export const loadPrivacyModal = (): Promise<Component> => import('./PrivacyModal.vue').then((module) => module.default)

/** The design components of the modal's frame and buttons, which it draws first. */
export const PRIVACY_MODAL_FRAME: readonly string[] = ['KxModal']
/** Its fields, which come with the form rules and may follow. */
export const PRIVACY_MODAL_FIELDS: readonly string[] = ['KxCheckbox']
