// The user module's state: the session, the figures and the flags of the signed-in user.
import type { ActionContext, ActionTree, GetterTree, MutationTree } from 'vuex'
import type { RootState } from '../../rootState'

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

/** An activity figure as the back end sent it: a number or a numeric text. */
export type ActivityFigure = number | string

export interface ActivityRecord {
  score: ActivityFigure
  balance: ActivityFigure
  minActivityScore: ActivityFigure
  minBalance: ActivityFigure
}

/** A survey reward added on top of the balance the server still sends (`before`), until `until`. */
export interface PendingCredit {
  before: number
  reward: number
  until: number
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
  /** Whether a balance read has come back for this user: before it, `balance` is only the default. */
  balanceKnown: boolean
  /** A survey reward shown before the server has booked it. */
  pendingCredit: PendingCredit | null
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
  activity: ActivityRecord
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

/** One concern of the user module: its getters, mutations and actions. */
export interface UserConcern {
  getters: GetterTree<UserState, RootState>
  mutations: MutationTree<UserState>
  actions: ActionTree<UserState, RootState>
}

export type UserContext = ActionContext<UserState, RootState>

export const initialStreak = (): UserStreak => ({ streakNumber: 0, status: '', streakLost: false, lostStreakValue: 0 })
export const initialUserState = (): UserState => ({
  loginProviderData: { provider: null, email: '', avatarUrl: '' },
  adid: '',
  internalId: 0,
  uid: '',
  token: '',
  country: '',
  streak: initialStreak(),
  testUser: false,
  balance: 0,
  balanceKnown: false,
  pendingCredit: null,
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
})
