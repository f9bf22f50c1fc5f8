// Minimal form of the user session module: its state, the getter and mutations
// that start-up and the flags use, and `init` / `updateAppData` resolving at
// once. The session work fills in the actions.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface LoginProviderData {
  provider: 'GOOGLE' | 'FACEBOOK' | 'APPLE' | null | ''
  email: string
  avatarUrl: string
}

export interface UserState {
  loginProviderData: LoginProviderData
  adid: string
  internalId: number
  uid: string
  token: string
  country: string
  streak: { streakNumber: number; status: string; streakLost: boolean; lostStreakValue: number }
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

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: (): UserState => ({
    loginProviderData: { provider: null, email: '', avatarUrl: '' },
    adid: '',
    internalId: 0,
    uid: '',
    token: '',
    country: '',
    streak: { streakNumber: 0, status: '', streakLost: false, lostStreakValue: 0 },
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
  },
  mutations: {
    setAbTestExperiment(state, { key, value }: { key: string; value: unknown }) {
      state.abTestExperiments = { ...state.abTestExperiments, [key]: value }
    },
  },
  actions: {
    async init() {},
    async updateAppData() {},
  },
}
