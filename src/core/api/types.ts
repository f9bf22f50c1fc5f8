// Wire records of the app back end, snake_case as they arrive. Replies are
// outside input: every field may be missing or of another type, so callers map
// them once (with defaults) and never read these records anywhere else.

/** Every successful reply: the payload sits in `data`; null or absent means "nothing". */
export interface Envelope<T> {
  data?: T | null
}

/** A nullable text or time as the back end encodes it. */
export interface NullStringWire {
  String?: string
  Valid?: boolean
}
export interface NullTimeWire {
  Time?: string
  Valid?: boolean
}

/** A decimal number the back end may send as text or as a number. */
export type DecimalWire = string | number

// ---- app ----

export interface VersionsWire {
  maintenance?: boolean
  legal_version?: number
  min_version?: string
  latest_version?: string
}

// The app details reply is typed field by field where the brand configuration maps it.
export type { AppDetailsWire } from '@/core/config/appDetailsWire'

export interface ValidateCodeWire {
  valid?: boolean
}

/** Body of the invite-code check and of entering a friend's code. */
export interface InviteCodeBody {
  code: string
}

// ---- auth ----

export interface AuthLoginBody {
  token: string
  provider: string
  secret: string
  invite_code: string
  ad_id: string
  platform: string
}

export interface AuthLoginWire {
  is_signup?: boolean
  uid?: string
  token?: string
}

export interface AuthLogonBody {
  apps_flyer_id: string
  ad_id: string
  os_version: string
  platform: string
  push_id: string
  tune_transaction_id: string
  version: number
  timezone: string
  firebase_id: string
  mparticle_platform: string
  mparticle_session_id: string
}

export interface AuthLogonWire {
  uid?: string
  country?: string
  is_test_user?: boolean
  active_events?: string[] | null
}

// ---- friends and phone ----

export interface FriendNameBody {
  name: string
}

export interface PhoneVerificationStartBody {
  phone_number: string
}

export interface PhoneVerificationFinishBody {
  code: string
}

export interface PhoneVerificationWire {
  verified?: boolean
}

// ---- gift cards ----

export interface GiftCardTierWire {
  id?: number
  cost?: DecimalWire
  fee?: DecimalWire
  value?: DecimalWire
}

export type GiftCardInputRequirement = 'email' | 'wallet_address' | string

export interface GiftCardWire {
  id?: number
  display?: string
  service?: string
  currency?: string
  currency_symbol?: string
  color_dark?: string
  color_light?: string
  color_main?: string
  img_card?: string
  img_icon?: string
  img_logo?: string
  weight?: number
  input_requirements?: GiftCardInputRequirement[] | null
  tiers?: GiftCardTierWire[] | null
}

/** The payout request's body: the address where the card asks for one. */
export interface GiftCardRequestBody {
  email?: string
  address?: string
}

// ---- user ----

export interface UserSettingsWire {
  allow_friend_reminder_notification?: boolean
  allow_giftcard_notification?: boolean
  allow_news_notification?: boolean
}

export type UserSettingsBody = Required<UserSettingsWire>

export interface NewsItemWire {
  id?: number
  display_type?: number
  country?: string
  header?: string
  cta?: string
  image?: string
  url?: string
}

/** The coin balance: a decimal number text such as "1250.50". */
export type BalanceWire = string

export interface GdprRequestWire {
  action?: string
  status?: string
  created_at?: string
  completed_at?: string | null
  link?: string | null
  link_valid_until?: string | null
  first_accessed_at?: string | null
}

export interface GdprRequestsWire {
  requests?: GdprRequestWire[] | null
}

export interface PaypalPayoutDataWire {
  tx?: string
  status?: string
  email?: string
  error?: string
}

export interface CadoozPayoutDataWire {
  status?: string
  serial?: string
  code?: string
  code_type?: string
}

export interface TangoCardCredentialWire {
  label?: string
  value?: string
  type?: string
  credential_type?: string
}

export interface TangoCardPayoutDataWire {
  reference_order_id?: string
  status?: string
  reward?: { credential_list?: TangoCardCredentialWire[] | null } | null
}

export interface CryptopayPayoutDataWire {
  address?: string
  status?: string
  received_amount?: DecimalWire
  received_currency?: string
  exchange?: { rate?: DecimalWire } | null
}

export type PayoutDataWire = PaypalPayoutDataWire | CadoozPayoutDataWire | TangoCardPayoutDataWire | CryptopayPayoutDataWire

export interface PayoutWire {
  service?: string
  data?: PayoutDataWire | null
  created_at?: string
  completed_at?: NullTimeWire | null
  status?: string
  on_hold_until?: string | null
  color_main?: string
  img_icon?: string
  img_card?: string
  name?: string
  currency?: string
  value?: DecimalWire
}

export interface HistoryCategoryWire {
  name?: string
  icon_url?: string
}

export interface SurveyHistoryWire {
  type?: string
  user_value?: DecimalWire | null
  rating?: number | null
  created_at?: string
  duration?: number | null
  details?: { category?: HistoryCategoryWire | null; network?: HistoryCategoryWire | null } | null
}

export interface LeaderboardRewardHistoryWire {
  rank?: number
  reward?: DecimalWire
  period?: string
}

export interface UserHistoryWire {
  payouts?: PayoutWire[] | null
  surveys?: SurveyHistoryWire[] | null
  leaderboard_rewards?: LeaderboardRewardHistoryWire[] | null
}

export interface SummaryDayWire {
  date?: string
  revenue?: DecimalWire
  completes?: number
}

export interface UserSummaryWire {
  global_completes?: number
  global_payouts?: number
  summary?: SummaryDayWire[] | null
}

export interface FriendsWeekDayWire {
  date?: string
  revenue?: DecimalWire
  completes?: number
}

export interface FriendsOverviewWire {
  code_hours_left?: number
  entered_code?: NullStringWire | null
  entered_code_at?: NullTimeWire | null
  invite_code?: string
  total_revenue?: DecimalWire
  total_completes?: number
  friend_count?: number
  week_summary?: FriendsWeekDayWire[] | null
}

export interface FacetecSessionWire {
  token?: string
  already_enrolled?: boolean
}

export interface FacetecEnrollBody {
  audit_trail_image: string
  face_scan: string
  low_quality_audit_trail_image: string
  session_id: string
}

export interface FacetecEnrollWire {
  scan_result_blob?: string
}

export interface ActivityWire {
  activity_score?: number
  balance?: DecimalWire
  min_activity_score?: number
  min_balance?: DecimalWire
}

export interface StreakWire {
  streak?: number
  status?: string
}

// ---- the survey wall back end's replies that the app reads ----

export interface LeaderboardUserWire {
  rank?: number
  name?: string
  earnings_raw?: number | string
}

export interface LeaderboardRewardWire {
  rank?: number
  reward_raw?: number | string
}

export interface LeaderboardWire {
  rewards?: LeaderboardRewardWire[] | null
  top_users?: LeaderboardUserWire[] | null
  own_user?: LeaderboardUserWire | null
  next_reset_at?: string
}

export interface LumoraUserWire {
  user_id?: string | number
  username?: string
  consent_general?: boolean
  consent_analytics?: boolean
  consent_advertising?: boolean
}

/** Query of `getActions`: the platform in upper case and the chosen user name. */
export type ActionsQuery = {
  platform: string
  username: string
}

/** The actions reply; nothing of it is read. */
export type ActionsWire = Record<string, unknown>
