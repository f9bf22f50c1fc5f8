/*
 * Describes the shape of the store's state and supplies the values its root level starts from.
 * `RootState` holds what the root mutations write, and `AppState` adds the module branches, so
 * code that is handed the root state casts to it before reading a module.
 */
import type { WallReadState } from '@/contracts/wall'
import type { ConfigurationState } from './modules/configuration'
import type { DeviceStatusState } from './modules/deviceStatus'
import type { DeviceStoreState } from './modules/deviceStore'
import type { DialogState } from './modules/dialogStore'
import type { GiftCardsState } from './modules/giftCards'
import type { HistoryState } from './modules/history'
import type { LeaderBoardState } from './modules/leaderBoard'
import type { NewsState } from './modules/news'
import type { OfferwallState } from './modules/offerwall'
import type { UserPrivacyState } from './modules/userPrivacy'
import type { UserState } from './modules/user'

export type Theme = 'light' | 'dark'

export interface RootState {
  initialized: boolean
  /**
   * The latest failure, kept beside the list. It starts as an empty object and returns to one when
   * cleared, so a truthiness check does not tell whether anything failed.
   */
  error: unknown
  errors: unknown[]
  /**
   * May run past the list: the getter of the same name takes it modulo the length, so 5 with three
   * errors reads entry 2.
   */
  errorIndex: number
  installDate: Date
  maintenance: boolean
  showReferralReminder: boolean
  networkConnected: boolean
  appStateActive: boolean
  showTrackingDisabledModal: boolean
  providerTrackingDisabledModal: string
  showHelpModal: boolean
  showSuccessfulReferralModal: boolean
  showFailedReferralModal: boolean
  showWebView: boolean
  theme: Theme
}

/** Root state with the modules' states, as getters and components see it. */
export interface AppState extends RootState {
  configuration: ConfigurationState
  user: UserState
  userPrivacy: UserPrivacyState
  deviceStatus: DeviceStatusState
  deviceStore: DeviceStoreState
  dialogStore: DialogState
  giftCards: GiftCardsState
  history: HistoryState
  leaderBoard: LeaderBoardState
  news: NewsState
  offerwall: OfferwallState
  /** The survey wall's tree, there once the wall is installed; read only through the `offerwall` getters. */
  lumoraOfferwall?: WallReadState
}

/**
 * Each call builds new objects. `clearErrors` relies on that: a shared constant would hand back
 * the very array that failures were pushed into.
 */
export function initialRootState(): RootState {
  return {
    initialized: false,
    error: {},
    errors: [],
    errorIndex: 0,
    installDate: new Date(),
    maintenance: false,
    showReferralReminder: false,
    networkConnected: true,
    appStateActive: true,
    showTrackingDisabledModal: false,
    providerTrackingDisabledModal: '',
    showHelpModal: false,
    showSuccessfulReferralModal: false,
    showFailedReferralModal: false,
    showWebView: false,
    theme: 'light',
  }
}
