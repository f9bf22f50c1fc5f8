// The dialog host stays out of the first screen: it loads with the first dialog, or a moment
// after start-up (beside the dialog registry), so that a dialog still opens once the network is gone.
import type { Component } from 'vue'

export const loadDialogHost = (): Promise<Component> => import('./QdDialog.vue').then((module) => module.default)
