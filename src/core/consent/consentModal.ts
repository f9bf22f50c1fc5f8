// The consent modal's code, for the root component that shows it and for the start of a visit
// that has no consent stored, which fetches it beside the start requests.
import type { Component } from 'vue'

export const loadPrivacyModal = (): Promise<Component> => import('./PrivacyModal.vue').then((module) => module.default)

/** The design components the modal draws: its frame and its check box, which needs no form library. */
export const PRIVACY_MODAL_PARTS: readonly string[] = ['KxModal', 'KxCheckbox']
