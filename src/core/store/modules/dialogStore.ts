// Minimal form of the global dialog module (not namespaced): the shown dialog,
// the close actions and the show actions that start-up and the root store
// dispatch. The dialog work adds the registry, the templates and the error mapping.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface DialogEntry {
  name: string | null
  actions: unknown[] | null
  template: unknown
  dismissible: boolean
  standardStyle: boolean
}

export interface DialogState {
  dialog: DialogEntry | null
}

const entry = (name: string, dismissible = true): DialogEntry => ({ name, actions: [], template: null, dismissible, standardStyle: true })

export const dialogStore: Module<DialogState, RootState> = {
  state: (): DialogState => ({ dialog: null }),
  getters: {
    dialog: (state) => state.dialog,
  },
  mutations: {
    setDialog(state, dialog: DialogEntry | null) {
      state.dialog = dialog
    },
  },
  actions: {
    async showDialog({ commit }, dialog: DialogEntry) {
      commit('setDialog', dialog)
    },
    async closeDialog({ commit }) {
      commit('setDialog', null)
    },
    async dismissDialog({ commit, state }) {
      if (state.dialog?.dismissible) commit('setDialog', null)
    },
    async error() {},
    async showUpdateRequiredDialog({ dispatch }) {
      await dispatch('showDialog', entry('update-required', false))
    },
    async showUpdateAvailableDialog({ dispatch }) {
      await dispatch('showDialog', entry('update-available'))
    },
    async showRewardDelayModal({ dispatch }) {
      await dispatch('showDialog', entry(''))
    },
  },
}
