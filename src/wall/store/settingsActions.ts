// The settings module's actions: the settings fetch and the style properties of the page root.
import type { ActionTree } from 'vuex'
import { isMissingHeaders } from '../api/http'
import { applyCssVariables, type ThemeValues } from '../theme'
import { requestLayer } from './requestLayer'
import type { SettingsState } from './settings'
import type { WallRootState } from './types'

const status = (failure: unknown): number | undefined => (failure as { response?: { status?: unknown } })?.response?.status as number | undefined

export const settingsActions: ActionTree<SettingsState, WallRootState> = {
  async fetchSettings({ commit }, silent = false) {
    try {
      const record = await (await requestLayer()).Settings.get()
      commit('setSettings', record)
      if (!silent) commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'SETTINGS-FETCHED' }, { root: true })
    } catch (failure) {
      // Without credentials the wall goes on with the settings it has. A refused network fails a
      // start (its VPN page says why), while a later, silent fetch keeps the settings it has.
      if (isMissingHeaders(failure) || (silent && status(failure) === 406)) return
      throw failure
    }
  },

  async applyCssVariablesToDOM({ getters }) {
    applyCssVariables(getters as ThemeValues)
  },
}
