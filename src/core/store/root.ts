// The root level of the store: app-wide flags and the actions any screen may dispatch.
import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import { StatusBar, Style } from '@/core/plugins/native'
import { cache } from '@/core/cache'
import { errorReporter } from '@/core/analytics/errorReporter'
import { i18n, currentLocale, setCurrentLocale } from '@/core/i18n/i18n'
import { languages, loadedLanguages, loadLanguageAsync } from '@/core/i18n/catalogues'
import { getAppBuild, openAppStoreById, platformIsAndroid, platformIsIOS, platformIsWeb } from '@/core/platform'
import { settings } from '@/core/settings'
import { offerwalls, surveyWall, webContent } from '@/core/ports'
import type { VersionsWire } from '@/core/api/types'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { inviteLink } from '@/core/invite/inviteLink'
import { takeSentReply } from '@/core/startup/startRequests'
import { isMaintenanceReply, runInit } from '@/core/startup/startup'
import { initialRootState, type AppState, type RootState, type Theme } from './rootState'
import { quietly } from '@/design/quietly'

export { initialRootState }

/** How many failures the root keeps, newest last. */
export const ERRORS_KEPT = 20

export interface VersionInfo {
  legalVersion?: number
  minVersion?: number
  latestVersion?: number
}

/** A whole build number of a number or number text; undefined for anything else. */
export function parseBuildNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(parsed) ? parsed : undefined
}

export const rootGetters: GetterTree<RootState, RootState> = {
  appId: () => {
    if (platformIsAndroid()) return settings.appIds.android
    if (platformIsIOS()) return settings.appIds.ios
    return ''
  },
  language: () => currentLocale(),
  errorIndex: (state) => (state.errors.length > 0 ? state.errorIndex % state.errors.length : 0),
  error: (state, getters) => (state.errors.length > 0 ? state.errors[getters.errorIndex] : null),
  errors: (state) => state.errors,
}

export const rootMutations: MutationTree<RootState> = {
  setInitialized(state) {
    state.initialized = true
  },
  setError(state, error: unknown) {
    state.errors.push(error)
    // A long session keeps only the latest failures, not every request it ever saw fail.
    if (state.errors.length > ERRORS_KEPT) state.errors.splice(0, state.errors.length - ERRORS_KEPT)
    state.error = error
  },
  clearErrors(state) {
    const fresh = initialRootState()
    state.errors = fresh.errors
    state.error = fresh.error
  },
  setInstallDate(state, date: Date) {
    state.installDate = date
  },
  setMaintenance(state, flag: boolean) {
    state.maintenance = flag
  },
  setHelpModal(state, flag: boolean) {
    state.showHelpModal = flag
  },
  setShowSuccessfulReferralModal(state, flag: boolean) {
    state.showSuccessfulReferralModal = flag
  },
  setShowFailedReferralModal(state, flag: boolean) {
    state.showFailedReferralModal = flag
  },
  setReferralReminder(state, flag: boolean) {
    state.showReferralReminder = flag
  },
  setNetworkStatus(state, flag: boolean) {
    state.networkConnected = flag
  },
  setAppState(state, flag: boolean) {
    state.appStateActive = flag
  },
  setTrackingDisabledModal(state, { show, provider }: { show: boolean; provider: string }) {
    state.showTrackingDisabledModal = show
    state.providerTrackingDisabledModal = provider
  },
  setTheme(state, theme: Theme) {
    state.theme = theme
  },
  setWebView(state, flag: boolean) {
    state.showWebView = flag
  },
}

export const rootActions: ActionTree<RootState, RootState> = {
  init: runInit,

  async updateVersionInfo({ commit }): Promise<VersionInfo | undefined> {
    const reply = await (takeSentReply('versions') ?? OrvantaApi.v1.versions())
    const versions = reply?.data?.data as VersionsWire | null | undefined
    if (!versions || typeof versions !== 'object') return undefined
    commit('setMaintenance', versions.maintenance === true)
    return {
      legalVersion: parseBuildNumber(versions.legal_version),
      minVersion: parseBuildNumber(versions.min_version),
      latestVersion: parseBuildNumber(versions.latest_version),
    }
  },

  async checkUpdateAvailable({ dispatch }, { minVersion, latestVersion }: VersionInfo = {}) {
    const build = parseBuildNumber(getAppBuild())
    if (!build || !minVersion || platformIsWeb()) return
    if (build < minVersion) {
      await dispatch('showUpdateRequiredDialog')
      return
    }
    if (latestVersion && build < latestVersion) await dispatch('showUpdateAvailableDialog')
  },

  async updateNetworkStatus({ commit }, connected: boolean) {
    commit('setNetworkStatus', connected)
  },

  async updateAppState({ commit }, active: boolean) {
    commit('setAppState', active)
  },

  async error({ commit }, error: unknown) {
    if (isMaintenanceReply(error)) {
      commit('setMaintenance', true)
      return
    }
    commit('setError', error)
  },

  async changeLanguage({ state }, key: unknown) {
    const code = String(key ?? '').slice(0, 2).toLowerCase()
    if (!languages.includes(code)) {
      // Without any loaded language the app would show bare keys: English stands in.
      if (loadedLanguages.length === 0) {
        await loadLanguageAsync('en')
        setCurrentLocale('en')
      }
      return
    }
    await loadLanguageAsync(code)
    // At start the wall loads its own texts when it starts; a later change asks it for the new
    // language's. Without them its keys fall back to English, so a failure stops nothing.
    if ((state as AppState).initialized) await quietly(surveyWall().loadLanguage(code), 'Loading the wall texts')
    await cache.set('language', code)
    setCurrentLocale(code)
  },

  async setTheme({ commit }, theme: Theme) {
    const root = document.documentElement
    if (theme === 'light') root.removeAttribute('data-theme')
    else root.setAttribute('data-theme', theme)
    if (!platformIsWeb()) {
      quietly(StatusBar.setStyle({ style: theme === 'light' ? Style.Light : Style.Dark }), 'Styling the status bar')
    }
    if (platformIsAndroid()) {
      quietly(StatusBar.setBackgroundColor({ color: theme === 'light' ? '#FFFFFF' : '#0B0C0D' }), 'Colouring the status bar')
    }
    offerwalls().lumora.setTheme(theme)
    await cache.set('theme', theme)
    commit('setTheme', theme)
  },

  async onConfirmRewardDelay() {
    for (const provider of offerwalls().shown()) provider.wasOfferwallShown = false
  },

  async shareInviteCode({ dispatch, rootState, rootGetters }) {
    const t = i18n.global.t
    const { user, configuration } = rootState as AppState
    const invite = user.invite
    const title = t('share-invite-code.title', { appname: configuration.content.name })
    const text = t('share-invite-code.content', {
      appname: configuration.content.name,
      amount: rootGetters['configuration/formattedCurrencyAmount'](invite.bonus),
      inviteCode: invite.code,
    })
    const url = inviteLink(settings.webAppUrl, invite.code)
    await dispatch('share', { title, text, url, dialogTitle: title })
  },

  async onCancelSurveyExit({ dispatch }) {
    quietly(dispatch('closeDialog'), 'Closing the dialog')
    await webContent().toggleOverlay(false)
  },

  async toggleWebView({ commit }, flag: boolean) {
    commit('setWebView', flag)
  },

  async openInAppStore({ getters }) {
    if (platformIsWeb()) return
    await openAppStoreById(getters.appId)
  },

  async onAppStateChanged({ state, rootGetters, dispatch }, active: boolean) {
    if (!active || !state.initialized || !rootGetters['user/authenticated']) return
    // Back in front (in the browser: the tab shown again), perhaps from a survey finished in
    // another tab or app: the balance and the surveys as the back ends have them now.
    dispatch('user/updateBalance').catch((error: unknown) => errorReporter.captureException(error))
    // A wall that is not up (its start, or a later read, failed) starts again instead of fetching.
    if (rootGetters['offerwall/wallInitialized'] === true) {
      dispatch('offerwall/refreshOfferWall').catch((error: unknown) => {
        // A rejection without a reason is a failure the wall has handled and shown itself.
        if (error !== undefined) errorReporter.captureException(error)
      })
    } else {
      void offerwalls().lumora.restart()
    }
    if (platformIsAndroid()) offerwalls().adJoe.init().catch((error: unknown) => errorReporter.captureException(error))
  },
}
