// The signed-in user's session and figures: restore at start, sign-in (`login`, ending in
// `logon`), the balance, streak and referral reads, and sign-out.
import type { ActionContext, Module } from 'vuex'
import { AnalyticsTracking, Tracking, errorReporter, sanitizeProvider } from '@/core/analytics'
import type { AppDetailsWire, AuthLoginBody, AuthLogonBody } from '@/core/api/types'
import { extractErrorCode } from '@/core/api/extractErrorCode'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { cache } from '@/core/cache'
import { currentLocale } from '@/core/i18n/i18n'
import { marketingAttributes, storedMarketing } from '@/core/marketing'
import { getAppBuild, getPlatform, isValidAssetUrl, platformIsAndroid, platformIsIOS, platformIsWeb } from '@/core/platform'
import { AppsflyerUid } from '@/core/plugins/appsflyerUid'
import { FirebaseInstance } from '@/core/plugins/firebaseInstance'
import { ArcamaxApi } from '@/core/newsletter/arcamaxApi'
import { IpifyApi } from '@/core/newsletter/ipifyApi'
import { Clevertap } from '@/core/push/clevertap'
import { settings } from '@/core/settings'
import { decimal, mapActivity, mapAppDetails, mapFriendsOverview, mapLogin, mapLogon, mapStreak } from '@/core/session/userMappers'
import { adJoe } from '@/screens/offers/providers/adJoe'
import { lumora } from '@/screens/offers/providers/lumora'
import { $offerwall } from '@/wall/plugin'
import { isRecord, toText } from '../mappers/values'
import { navigate } from '../navigate'
import type { AppState, RootState } from '../rootState'

export interface LoginProviderData {
  provider: 'GOOGLE' | 'FACEBOOK' | 'APPLE' | null | ''
  email: string
  avatarUrl: string
}

export interface UserStreak {
  streakNumber: number
  status: string
  streakLost: boolean
  lostStreakValue: number
}

export interface UserState {
  loginProviderData: LoginProviderData
  adid: string
  internalId: number
  uid: string
  token: string
  country: string
  streak: UserStreak
  testUser: boolean
  balance: number
  activeEvents: string[]
  username: string
  startTutorialCompleted: boolean
  onboardingCompleted: boolean
  showNewsletterSuccessModal: boolean
  arcamaxNewsletterSubscribed: boolean
  clevertapNewsletterNextReminder: Date | null
  clevertapNewsletterSubscribed: boolean
  invite: {
    canEnterCode: boolean
    enteredCode: { value: string; date: string; valid: boolean }
    code: string
    bonus: number
    shareFactor: number
    totalRevenue: number
    totalCompletes: number
    friendCount: number
    weekSummary: { date: string; revenue: number; completes: number }[]
  }
  isNewUser: boolean
  activity: { score: number; balance: number; minActivityScore: number; minBalance: number }
  abTestExperiments: Record<string, unknown>
  showUsernameModal?: boolean
}

export interface LoginArguments {
  provider?: string | null
  token?: string
  secret?: string
  email?: string
  avatarUrl?: string
  inviteCode?: string
}

type Context = ActionContext<UserState, RootState>

export const initialStreak = (): UserStreak => ({ streakNumber: 0, status: '', streakLost: false, lostStreakValue: 0 })


/** A cached value, or undefined when absent or unreadable. */
async function readCached(key: string): Promise<unknown> {
  try {
    return (await cache.has(key)) ? await cache.get(key) : undefined
  } catch {
    return undefined
  }
}

const removeCached = (key: string) => cache.del(key).catch(() => undefined)

/** A refusal of the stored session: 401 or 403 in the error code or message. */
export function isSessionRefusal(error: unknown): boolean {
  const code = extractErrorCode(error)
  const message = error instanceof Error ? error.message : ''
  return ['401', '403'].some((status) => code.includes(status) || message.includes(status))
}

// Balance reads are numbered as they leave; a reply older than one already applied is dropped.
let balanceReadsSent = 0
let balanceReadApplied = 0

async function readBalance({ commit }: Context): Promise<void> {
  const sequence = ++balanceReadsSent
  const reply = await OrvantaApi.v1.getBalance()
  const payload = reply?.data?.data
  if (payload === null || payload === undefined || payload === '') return
  if (sequence < balanceReadApplied) return
  balanceReadApplied = sequence
  commit('setBalance', decimal(payload))
}

const BALANCE_REREAD_DELAYS = [3000, 6000]

const PROVIDER_NAMES: Record<string, string> = { FACEBOOK: 'Facebook', GOOGLE: 'Google', APPLE: 'Apple' }

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: (): UserState => ({
    loginProviderData: { provider: null, email: '', avatarUrl: '' },
    adid: '',
    internalId: 0,
    uid: '',
    token: '',
    country: '',
    streak: initialStreak(),
    testUser: false,
    balance: 0,
    activeEvents: [],
    username: '',
    startTutorialCompleted: false,
    onboardingCompleted: false,
    showNewsletterSuccessModal: false,
    arcamaxNewsletterSubscribed: false,
    clevertapNewsletterNextReminder: null,
    clevertapNewsletterSubscribed: false,
    invite: {
      canEnterCode: false,
      enteredCode: { value: '', date: '', valid: false },
      code: '',
      bonus: 0,
      shareFactor: 0,
      totalRevenue: 0,
      totalCompletes: 0,
      friendCount: 0,
      weekSummary: [],
    },
    isNewUser: false,
    activity: { score: 0, balance: 0, minActivityScore: 0, minBalance: 0 },
    abTestExperiments: {},
  }),

  getters: {
    authenticated: (state) => state.token !== '',
    formattedProviderName: (state) => PROVIDER_NAMES[state.loginProviderData.provider || ''] ?? '',
    formattedShareFactor: (state) => (state.invite.shareFactor * 100).toFixed(0),
    hasStartedStreak: (state) => state.streak.streakNumber > 0,
    hasContinuedStreak: (state) => state.streak.status === 'SUCCESS' && state.streak.streakNumber > 0,
    isAdjoeHighlightEventActive: (state) => state.activeEvents.includes('adjoe_highlight') || new Date().getDay() === 0,
    isAdactionHighlightEventActive: (_state, getters) => getters.isAdjoeHighlightEventActive && !platformIsAndroid(),
    isAyetHighlightEventActive: (_state, getters) => getters.isAdjoeHighlightEventActive,
    shouldShowClevertapNewsletter: (state) =>
      !state.clevertapNewsletterSubscribed && state.clevertapNewsletterNextReminder !== null && state.clevertapNewsletterNextReminder.getTime() <= Date.now(),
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
    setBalance(state, balance: number) {
      state.balance = balance
    },
    addActiveEvent(state, event: string) {
      state.activeEvents.push(event)
    },
    clearActiveEvents(state) {
      state.activeEvents = []
    },
    setStartTutorialCompleted(state) {
      state.startTutorialCompleted = true
    },
    setUsernameModal(state, flag: boolean) {
      state.showUsernameModal = flag
    },
    setUsername(state, name: string) {
      state.username = name
    },
    setOnboardingCompleted(state) {
      state.onboardingCompleted = true
    },
    setArcamaxNewsletterSubscribed(state) {
      state.arcamaxNewsletterSubscribed = true
    },
    setClevertapNewsletterNextReminder(state, date: Date | null) {
      state.clevertapNewsletterNextReminder = date
    },
    setClevertapNewsletterStatus(state, flag: boolean) {
      state.clevertapNewsletterSubscribed = flag
    },
    setNewsletterSuccessModal(state, flag: boolean) {
      state.showNewsletterSuccessModal = flag
    },
    setInviteCanEnterCode(state, flag: boolean) {
      state.invite.canEnterCode = flag
    },
    setInviteEnteredCode(state, { value, date, valid }: { value: string; date: string; valid: boolean }) {
      state.invite.enteredCode = { value, date, valid }
    },
    setInviteCode(state, code: string) {
      state.invite.code = code
    },
    setInviteBonus(state, bonus: number) {
      state.invite.bonus = bonus
    },
    setInviteShareFactor(state, factor: number) {
      state.invite.shareFactor = factor
    },
    setInviteTotalRevenue(state, revenue: number) {
      state.invite.totalRevenue = revenue
    },
    setInviteTotalCompletes(state, completes: number) {
      state.invite.totalCompletes = completes
    },
    setInviteFriendCount(state, count: number) {
      state.invite.friendCount = count
    },
    clearInviteWeekSummary(state) {
      state.invite.weekSummary = []
    },
    addInviteWeekSummary(state, day: { date: string; revenue: number; completes: number }) {
      state.invite.weekSummary.push(day)
    },
    setStreak(state, streak: UserStreak) {
      state.streak = streak
    },
    setActivityScore(state, score: number) {
      state.activity.score = score
    },
    setActivityBalance(state, balance: number) {
      state.activity.balance = balance
    },
    setActivityMinActivityScore(state, score: number) {
      state.activity.minActivityScore = score
    },
    setActivityMinBalance(state, balance: number) {
      state.activity.minBalance = balance
    },
    setAbTestExperiment(state, { key, value }: { key: string; value: unknown }) {
      state.abTestExperiments = { ...state.abTestExperiments, [key]: value }
    },
  },

  actions: {
    async init({ commit, dispatch }) {
      try {
        if ((await readCached('userTutorial')) === true) commit('setStartTutorialCompleted')
        if ((await readCached('onboardingCompleted')) === true) commit('setOnboardingCompleted')
        if ((await readCached('userNewsletter')) === true) commit('setArcamaxNewsletterSubscribed')
        await dispatch('updateNewsletterStatus').catch(() => undefined)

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
          if (isSessionRefusal(failure)) void dispatch('softLogout').catch(() => undefined)
        }
      } catch {
        // The restore never stops the start-up.
      }
    },

    /** Reads the app details, unless the caller already holds them. */
    async updateAppData({ commit }, fetched?: AppDetailsWire) {
      const details = mapAppDetails(fetched ?? (await OrvantaApi.v1.getAppDetails())?.data?.data)
      if (!details) return
      commit('setCountry', details.country)
      commit('setInviteBonus', details.inviteBonus)
      commit('setInviteShareFactor', details.shareFactor)
    },

    async updateNewsletterStatus({ commit }) {
      if (await Clevertap.getSubscriptionStatus()) {
        commit('setClevertapNewsletterStatus', true)
        return
      }
      if (!(await cache.has('clevertapNewsletterNextReminder'))) {
        commit('setClevertapNewsletterNextReminder', new Date())
        return
      }
      const reminder = toText(await cache.get('clevertapNewsletterNextReminder'))
      if (reminder === '-1') return
      const date = new Date(reminder)
      if (!Number.isNaN(date.getTime())) commit('setClevertapNewsletterNextReminder', date)
    },

    async login({ commit, dispatch, state, rootState }, args: LoginArguments = {}) {
      const provider = (sanitizeProvider(args.provider) ?? '') as LoginProviderData['provider']
      const email = toText(args.email)
      const avatarUrl = toText(args.avatarUrl)
      let freshSignIn = false
      if (!state.uid || !state.token) {
        const body: AuthLoginBody = {
          token: toText(args.token),
          provider: (toText(args.provider) || 'google').toLowerCase(),
          secret: toText(args.secret),
          invite_code: toText(args.inviteCode),
          ad_id: '',
          platform: getPlatform(),
        }
        const session = mapLogin((await OrvantaApi.v1.authLogin(body))?.data?.data)
        // An empty reply is no sign-in: report it as a failure rather than as success.
        if (!session) throw new Error('The sign-in reply carried no session')
        commit('setIsNewUser', session.isSignup)
        commit('setUid', session.uid)
        commit('setToken', session.token)
        await cache.set('userData', { uid: session.uid, token: session.token })
        freshSignIn = true
        void Tracking.onLogin({ uid: session.uid, email, internalId: state.internalId })
          .then(() => {
            if (!session.isSignup) return
            return AnalyticsTracking.trackEvent('ov_app_user_registration_complete', { goal_name: 'Registration', ...marketingAttributes() })
          })
          .catch((failure) => errorReporter.captureException(failure))
      }

      commit('setLoginProviderData', { provider, email, avatarUrl })
      await cache.set('userProviderData', { provider: provider || '', email, avatarUrl })

      void dispatch('history/updateUserSummary', null, { root: true })?.catch(() => undefined)
      void dispatch('history/updateHistory', null, { root: true })?.catch(() => undefined)
      void dispatch('leaderBoard/init', null, { root: true })?.catch(() => undefined)

      try {
        await dispatch('logon')
      } catch (failure) {
        if (freshSignIn) {
          // A session the device could not be registered for is not kept.
          commit('setUid', '')
          commit('setToken', '')
          await removeCached('userData')
        }
        throw failure
      }
      await dispatch('updateBalance')
      await dispatch('giftCards/updateGiftCards', null, { root: true })
      await dispatch('fetchUserStreak')

      const app = rootState as AppState
      Tracking.onLogon({
        uid: state.uid,
        internalId: state.internalId,
        email: state.loginProviderData.email,
        testUser: state.testUser,
        loginProvider: provider || 'unknown',
        clientProduct: app.configuration?.content?.name || 'unknown',
        clientLanguage: currentLocale() || 'unknown',
        clientCountry: state.country,
        clientBalance: state.balance,
      })
      // Offers web push in the browser; a refused prompt is nobody's concern.
      void Clevertap.initWebPush().catch(() => undefined)

      if (avatarUrl) {
        void isValidAssetUrl(avatarUrl).then(async (valid) => {
          if (valid) return
          commit('setLoginProviderData', { ...state.loginProviderData, avatarUrl: '' })
          await cache.set('userProviderData', { provider: state.loginProviderData.provider || '', email: state.loginProviderData.email, avatarUrl: '' })
        }).catch(() => undefined)
      }
    },

    async softLogin({ commit }, { provider, email, avatarUrl }: LoginProviderData) {
      commit('setLoginProviderData', { provider: sanitizeProvider(provider) ?? '', email: toText(email), avatarUrl: toText(avatarUrl) })
    },

    async logon({ commit, dispatch, state, rootState }) {
      commit('clearActiveEvents')
      await dispatch('updateAdId')
      const analyticsId = await FirebaseInstance.fetchAnalyticsId().then((r) => toText(r?.id)).catch(() => '')
      const installationsId = await FirebaseInstance.fetchInstallationsId({ config: settings.firebase })
        .then((r) => toText(r?.id))
        .catch(() => '')
      const appsflyerId = platformIsAndroid() || platformIsIOS() ? await AppsflyerUid.getUID().then((r) => toText(r?.uid)) : ''
      const sessionId = await AnalyticsTracking.getSession().then((r) => toText(r?.id)).catch(() => '')
      const body: AuthLogonBody = {
        apps_flyer_id: appsflyerId,
        ad_id: state.adid,
        os_version: '',
        platform: getPlatform(),
        push_id: '',
        tune_transaction_id: storedMarketing().transactionId,
        version: Number.parseInt(getAppBuild(), 10) || 0,
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
        firebase_id: platformIsWeb() ? installationsId : analyticsId,
        mparticle_platform: getPlatform(),
        mparticle_session_id: sessionId,
      }
      const logon = mapLogon((await OrvantaApi.v1.authLogon(body))?.data?.data)
      if (!logon) return
      if (logon.uid) commit('setUid', logon.uid)
      commit('setCountry', logon.country)
      commit('setTestUser', logon.testUser)
      for (const event of logon.activeEvents) commit('addActiveEvent', event)
      if (!rootState.initialized) return
      adJoe.init().catch((failure: unknown) => errorReporter.captureException(failure))
      // The survey wall's provider gains `refresh` with the offers screens.
      await (lumora as { refresh?: () => Promise<void> }).refresh?.()
    },

    async softLogout({ commit }) {
      await removeCached('userData')
      commit('setUid', '')
      commit('setToken', '')
      commit('setCountry', '')
      commit('setBalance', 0)
      void AnalyticsTracking.trackEvent('ov_app_sign_out').catch(() => undefined)
      await navigate({ name: 'login.returning' })
    },

    async logout({ commit }) {
      commit('setLoginProviderData', { provider: '', email: '', avatarUrl: '' })
      await removeCached('userProviderData')
      await removeCached('userData')
      commit('setUid', '')
      commit('setToken', '')
      commit('setCountry', '')
      commit('setBalance', 0)
    },

    async fetchUserStreak({ commit }) {
      try {
        const fetched = mapStreak((await OrvantaApi.v1.getUserStreak())?.data?.data)
        if (!(await cache.has('last-streak'))) await cache.set('last-streak', fetched.streak)
        const cached = await cache.get('last-streak')
        const previous = typeof cached === 'number' ? cached : 0
        const lost = previous !== 0 && fetched.streak === 0
        commit('setStreak', { streakNumber: fetched.streak, status: fetched.status, streakLost: lost, lostStreakValue: lost ? previous : 0 })
        await cache.set('last-streak', fetched.streak)
      } catch {
        commit('setStreak', initialStreak())
      }
    },

    async updateAdId({ commit }) {
      const { id, isPermitted } = await AnalyticsTracking.getTrackingId()
      commit('setAdId', isPermitted ? toText(id) : '')
    },

    updateBalance(context) {
      for (const delay of BALANCE_REREAD_DELAYS) {
        setTimeout(() => readBalance(context).catch(() => undefined), delay)
      }
      return readBalance(context)
    },

    async completeOnboarding({ commit }) {
      commit('setOnboardingCompleted')
      await cache.set('onboardingCompleted', true)
    },

    async completeStartTutorial({ commit }) {
      commit('setStartTutorialCompleted')
      await cache.set('userTutorial', true)
    },

    async subscribeNewsletter({ commit }, email: string) {
      const ip = await IpifyApi.getIpClient()
      await ArcamaxApi.subscribe(email, ip)
      commit('setArcamaxNewsletterSubscribed')
      commit('setNewsletterSuccessModal', true)
      await cache.set('userNewsletter', true)
    },

    async updateInviteData({ commit }) {
      const overview = mapFriendsOverview((await OrvantaApi.v1.getFriendsOverview())?.data?.data)
      if (!overview) return
      commit('setInviteCanEnterCode', overview.canEnterCode)
      commit('setInviteEnteredCode', overview.enteredCode)
      commit('setInviteCode', overview.code)
      commit('setInviteTotalRevenue', overview.totalRevenue)
      commit('setInviteTotalCompletes', overview.totalCompletes)
      commit('setInviteFriendCount', overview.friendCount)
      commit('clearInviteWeekSummary')
      for (const day of overview.weekSummary) commit('addInviteWeekSummary', day)
    },

    async deleteAccount({ dispatch }) {
      await OrvantaApi.v1.deleteUser()
      await $offerwall.resetUser()
      await dispatch('logout')
      await navigate({ name: 'login' })
    },

    async updateActivity({ commit }) {
      const activity = mapActivity((await OrvantaApi.v1.getActivity())?.data?.data)
      if (!activity) return
      commit('setActivityScore', activity.score)
      commit('setActivityBalance', activity.balance)
      commit('setActivityMinActivityScore', activity.minActivityScore)
      commit('setActivityMinBalance', activity.minBalance)
    },
  },
}
