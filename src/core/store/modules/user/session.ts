// The session of the user module: its state and the restore at start; sign-in (`login`, ending in
// `logon`), sign-out and account deletion load with the first of them (`session.actions.ts`).
import { sanitizeProvider } from '@/core/analytics'
import { platformIsAndroid } from '@/core/platform'
import { extractErrorCode } from '@/design/http'
import { isRecord, toText } from '@/design/records'
import { quietly } from '@/design/quietly'
import { readCached } from './cached'
import { initialUserState, type LoginProviderData, type UserConcern } from './state'

/** A refusal of the stored session: 401 or 403 in the error code or message. */
export function isSessionRefusal(error: unknown): boolean {
  const code = extractErrorCode(error)
  const message = error instanceof Error ? error.message : ''
  return ['401', '403'].some((status) => code.includes(status) || message.includes(status))
}

const PROVIDER_NAMES: Record<string, string> = { FACEBOOK: 'Facebook', GOOGLE: 'Google', APPLE: 'Apple' }

export const session: UserConcern = {
  getters: {
    authenticated: (state) => state.token !== '',
    formattedProviderName: (state) => PROVIDER_NAMES[state.loginProviderData.provider || ''] ?? '',
    isAdjoeHighlightEventActive: (state) => state.activeEvents.includes('adjoe_highlight') || new Date().getDay() === 0,
    isAdactionHighlightEventActive: (_state, getters) => getters.isAdjoeHighlightEventActive && !platformIsAndroid(),
    isAyetHighlightEventActive: (_state, getters) => getters.isAdjoeHighlightEventActive,
  },
  mutations: {
    setLoginProviderData(state, { provider, email, avatarUrl }: LoginProviderData) {
      state.loginProviderData = { provider, email, avatarUrl }
    },
    setUid(state, uid: string) {
      state.uid = uid
    },
    setAdId(state, adid: string) {
      state.adid = adid
    },
    setInternalId(state, id: number) {
      state.internalId = id
    },
    setToken(state, token: string) {
      state.token = token
    },
    setIsNewUser(state, flag: boolean) {
      state.isNewUser = flag
    },
    setCountry(state, country: string) {
      state.country = country
    },
    setTestUser(state, flag: boolean) {
      state.testUser = flag
    },
    addActiveEvent(state, event: string) {
      state.activeEvents.push(event)
    },
    clearActiveEvents(state) {
      state.activeEvents = []
    },
    /** What the store knows of the user beyond the session; provider, device and consent stay. */
    resetUserFigures(state) {
      const fresh = initialUserState()
      state.balance = fresh.balance
      state.balanceKnown = fresh.balanceKnown
      state.pendingCredit = fresh.pendingCredit
      state.streak = fresh.streak
      // The bonus and share factor are the brand's, read with the app details at start.
      state.invite = { ...fresh.invite, bonus: state.invite.bonus, shareFactor: state.invite.shareFactor }
      state.activity = fresh.activity
      state.username = fresh.username
      state.showUsernameModal = false
      state.isNewUser = fresh.isNewUser
      state.testUser = fresh.testUser
      state.activeEvents = fresh.activeEvents
      state.internalId = fresh.internalId
      state.showNewsletterSuccessModal = fresh.showNewsletterSuccessModal
      state.arcamaxNewsletterSubscribed = fresh.arcamaxNewsletterSubscribed
    },
  },
  actions: {
    async init({ commit, dispatch }) {
      try {
        if ((await readCached('userTutorial')) === true) commit('setStartTutorialCompleted')
        if ((await readCached('onboardingCompleted')) === true) commit('setOnboardingCompleted')
        if ((await readCached('userNewsletter')) === true) commit('setArcamaxNewsletterSubscribed')
        await quietly(dispatch('updateNewsletterStatus'), 'Reading the newsletter status')

        const session = await readCached('userData')
        const providerData = await readCached('userProviderData')
        if (!isRecord(providerData)) return
        const provider = sanitizeProvider(providerData.provider)
        if (!provider) {
          await dispatch('logout')
          return
        }
        const email = toText(providerData.email)
        const avatarUrl = toText(providerData.avatarUrl)
        if (!isRecord(session) || !toText(session.uid) || !toText(session.token)) {
          await dispatch('softLogin', { provider, email, avatarUrl })
          return
        }
        commit('setUid', toText(session.uid))
        commit('setToken', toText(session.token))
        try {
          await dispatch('login', { provider, email, avatarUrl })
        } catch (failure) {
          // Only a refusal ends the session; a network or server failure keeps it for the next call.
          if (isSessionRefusal(failure)) quietly(dispatch('softLogout'), 'Signing out after a refused session')
        }
      } catch {
        // The restore never stops the start-up.
      }
    },

    async softLogin({ commit }, { provider, email, avatarUrl }: LoginProviderData) {
      commit('setLoginProviderData', { provider: sanitizeProvider(provider) ?? '', email: toText(email), avatarUrl: toText(avatarUrl) })
    },
  },
}
