// The one global dialog at a time (not namespaced: its actions are reached at the
// root level). Screens open dialogs only through the show actions below; the
// app shell's dialog host renders whatever `dialog` holds.
import type { ActionTree, Module } from 'vuex'
import { errorReporter } from '@/core/analytics/errorReporter'
import { cache } from '@/core/cache'
import type { Dialogs } from '@/core/dialogs/Dialogs'
import { showActions, type DialogKey } from '@/core/dialogs/showActions'
import type { AppState, RootState } from '../rootState'
import { quietly } from '@/design/quietly'

export interface DialogState {
  dialog: Dialogs | null
}

export const TRUSTPILOT_SHOWN_KEY = 'trustpilot-dialog-shown'

// The registry and the reading of failures load with the first dialog or failure, so the first
// screen does not carry them.
const registry = () => import('@/core/dialogs/registry').then((module) => module.dialogs)
const errorMapping = () => import('@/core/dialogs/errorMapping')

/** Loads the registry and the reading of failures ahead of their first use (so that a dialog can still open once the network is gone). */
export function prefetchDialogs(): Promise<unknown> {
  return quietly(Promise.all([registry(), errorMapping()]), 'Loading the dialogs ahead')
}

// A forced update cannot be bypassed: nothing replaces or closes this dialog.
const isLocked = (dialog: Dialogs | null) => dialog?.name === 'update-required'

function showActionsOfRegistry(): ActionTree<DialogState, RootState> {
  const actions: ActionTree<DialogState, RootState> = {}
  for (const [key, name] of Object.entries(showActions) as [DialogKey, string][]) {
    actions[name] = async ({ dispatch }) => {
      await dispatch('showDialog', (await registry())[key])
    }
  }
  return actions
}

export const dialogStore: Module<DialogState, RootState> = {
  state: (): DialogState => ({ dialog: null }),
  getters: {
    dialog: (state) => state.dialog,
  },
  mutations: {
    setDialog(state, dialog: Dialogs | null) {
      state.dialog = dialog
    },
  },
  actions: {
    ...showActionsOfRegistry(),

    async showDialog({ commit, state }, dialog: Dialogs) {
      if (isLocked(state.dialog)) return
      commit('setDialog', dialog)
    },

    async closeDialog({ commit, state }) {
      if (isLocked(state.dialog)) return
      commit('setDialog', null)
    },

    async dismissDialog({ commit, state }) {
      if (state.dialog?.dismissible) commit('setDialog', null)
    },

    async showTrustpilotDialog({ dispatch }) {
      const shown = (await cache.has(TRUSTPILOT_SHOWN_KEY)) && (await cache.get(TRUSTPILOT_SHOWN_KEY)) === true
      if (shown) return
      await cache.set(TRUSTPILOT_SHOWN_KEY, true)
      await dispatch('showDialog', (await registry()).trustpilotDialog)
    },

    async addTrustpilotReview({ dispatch, rootState }) {
      await dispatch('openLink', (rootState as AppState).configuration?.content?.trustpilot?.url ?? '')
    },

    // The root store's own `error` runs beside this one (same name, no namespace).
    async error({ dispatch }, error: unknown) {
      const mapping = await errorMapping().catch(() => null)
      // Without its reading (the code could not be fetched) a failure is still reported as it came.
      if (!mapping) {
        errorReporter.captureException(error)
        return
      }
      const decision = mapping.errorDialogFor(error)
      if (decision.kind === 'show') await dispatch(decision.action)
      else if (decision.kind === 'report') errorReporter.captureException(mapping.reportableError(error))
    },
  },
}
