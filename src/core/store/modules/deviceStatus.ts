// Live update of the web bundle on the phones; nothing happens in the browser.
import type { Module } from 'vuex'
import { errorReporter } from '@/core/analytics/errorReporter'
import { LiveUpdate } from '@/core/plugins/liveUpdate'
import { platformIsWeb } from '@/core/platform'
import type { RootState } from '../rootState'
import { quietly } from '@/design/quietly'

export interface DeviceStatusState {
  /**
   * The last number the sync reported; it is not reset when a sync ends.
   */
  liveUpdateProgress: number
  liveUpdateAvailable: boolean
}

export const deviceStatus: Module<DeviceStatusState, RootState> = {
  namespaced: true,
  state: (): DeviceStatusState => ({ liveUpdateProgress: 0, liveUpdateAvailable: false }),
  mutations: {
    setLiveUpdateProgress(state, progress: number) {
      state.liveUpdateProgress = progress
    },
    setLiveUpdateAvailable(state, available: boolean) {
      state.liveUpdateAvailable = available
    },
  },
  actions: {
    async init({ dispatch }) {
      // Not awaited, so a slow check or download does not hold up start-up.
      quietly(dispatch('performAutomaticUpdateSync'), 'Updating the app bundle')
    },
    async performAutomaticUpdateSync({ commit }) {
      if (platformIsWeb()) return
      try {
        const { available } = await LiveUpdate.checkForUpdate()
        // Registered before the sync starts, so that its first progress events are not missed.
        const listener = await LiveUpdate.addListener('syncProgress', ({ progress }) => {
          if (typeof progress === 'number') commit('setLiveUpdateProgress', progress)
        })
        try {
          await LiveUpdate.sync({ updateMethod: 'background' })
        } finally {
          // Runs after a failed sync too; a listener left behind would commit progress again
          // during the next sync.
          void listener.remove()
        }
        // Reached only once the sync has finished, so true means downloaded, not merely found.
        commit('setLiveUpdateAvailable', available === true)
      } catch (error) {
        // A failure is reported and the action still resolves, leaving the availability unchanged.
        errorReporter.captureException(error)
      }
    },
  },
}
