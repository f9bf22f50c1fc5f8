// Every analytics event and page view of the app with its attributes. A name
// missing here, or an attribute of the wrong shape, is a type error at the call.

export interface MarketingAttributes {
  tune_transaction_id: string
  partner_name: string
  source: string
}

export type OfferwallName = 'adactions' | 'adjoe' | 'ayet' | 'lumora' | 'makemoney'

type NoAttributes = Record<string, never>

export interface AnalyticsEvents {
  ov_app_sign_in_successful: NoAttributes
  ov_app_user_registration_complete: MarketingAttributes & { goal_name: 'Registration' }
  ov_app_login_fake_email: NoAttributes
  ov_app_antitracking_message_appear: { login_method: string }
  ov_app_antitracking_message_close: NoAttributes
  ov_app_antitracking_message_learnmore: NoAttributes
  ov_app_sign_out: NoAttributes
  ov_app_view_privacy: NoAttributes
  ov_app_privacy_accept: NoAttributes
  ov_app_survey_enter: { link: string }
  ov_app_qualification_phase_end_startbonus: MarketingAttributes & { goal_name: 'Startbonus' }
  lm_off_user_annoyed: { answer: ''; qualification: string; where: string }
  lm_off_survey_end_screen_leave: { type: string }
  ov_app_offerwall_start: { offerwall_name: OfferwallName }
  ov_app_adjoe_open: { location: 'dashboard' }
  ov_app_refer_toast_display: NoAttributes
  ov_app_refer_toast_start: NoAttributes
  ov_app_streak_start: NoAttributes
  ov_app_invite_code_share: NoAttributes
  ov_app_tutorial_skip_to_signin: { page: number }
  ov_app_account_information_show: NoAttributes
  ov_app_delete_account: NoAttributes
}

export interface AnalyticsPageViews {
  ov_app_view_earn: { tab: 'surveys' | 'offers' | 'featured' }
  ov_app_view_login: NoAttributes
  ov_app_view_login_returning: NoAttributes
  ov_app_view_news: { news_type: 'big' | 'small'; news_id: string | number }
  ov_app_view_refer_friends_dashboard: NoAttributes
  ov_app_view_tutorial_page: { page: number }
}

export type AnalyticsEventName = keyof AnalyticsEvents
export type AnalyticsPageViewName = keyof AnalyticsPageViews

/** Optional when the event has no attributes of its own. */
export type AttributesArg<T> = T extends NoAttributes ? [data?: T] : [data: T]
