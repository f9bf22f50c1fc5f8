// The app details reply of GET /v1/app as it arrives (snake_case). Every
// field is optional here: the mapper checks what it needs.

export interface ThemedValueWire {
  light?: string
  dark?: string
}

export interface TutorialSlideWire {
  title?: string
  subtitle?: string
  description?: string
  /**
   * The data of an action has no fixed shape and is handed on as it came, for example { route:
   * 'login' }.
   */
  actions?: { type?: string; data?: unknown }[]
  image_alignment?: string
  image?: string
  image_dimensions?: { width?: number; height?: number }
}

export interface TutorialWire {
  platform?: string[]
  content?: TutorialSlideWire[]
}

export interface ContentSettingsWire {
  name?: string
  /**
   * Optional in the type only: the mapper refuses a reply without it and names
   * content.tutorial_start in the error.
   */
  tutorial_start?: TutorialWire
  tutorial_payout?: TutorialWire
  url_imprint?: string
  url_privacy?: string
  url_tos?: string
  url_cookies?: string
  url_playstore?: string
  url_appstore?: string
  url_help?: string
  url_faq?: string
  trustpilot?: { url?: string; template_id?: string; data_businessunit_id?: string }
}

export interface CustomCurrencyWire {
  /**
   * Used as the display factor without inversion, so 1000 stays 1000, unlike the factor in the
   * reply's currency.
   */
  factor?: number | string
  content?: string
  is_image?: boolean
  round_method?: string
  colorize_method?: { method?: string; light?: string; dark?: string }
}

export interface DesignSettingsWire {
  branding?: string
  branding_logo?: string
  background_splashscreen?: string
  background_login?: string
  login_logo?: string
  /**
   * The mapper refuses a reply that lacks this colour.
   */
  color_primary?: ThemedValueWire
  color_secondary?: ThemedValueWire
  color_highlight?: ThemedValueWire
  favicon_url?: string
  leaderboard_background?: string
  leaderboard_foreground?: string
  leaderboard_effect?: string
  leaderboard_top_rewards_highlight?: boolean
  /**
   * When absent, the display currency takes its factor and symbol from the local currency.
   */
  custom_currency?: CustomCurrencyWire
}

export interface EarnTabWire {
  earn_tab?: string
  background?: ThemedValueWire
  platform?: string[]
}

export interface TileWire {
  home_tile?: string
  background?: ThemedValueWire
  image?: string
  platform?: string[]
  title?: string
  subtitle?: string
}

export interface NavigationWire {
  target?: string
  page?: string
  mobile_navigation?: string
  icon?: string
  title?: string
}

export interface SupplierWire {
  supplier?: string
  /**
   * Must be present, but its values are loosely typed: texts are kept, empty texts take the value
   * of default, and a number such as level: 3 is dropped.
   */
  data?: Record<string, unknown>
}

export interface FunctionalSettingsWire {
  earn_tab?: EarnTabWire[]
  /**
   * Matched without regard to case, so 'Google' becomes GOOGLE.
   */
  login_providers?: string[]
  suppliers?: SupplierWire[]
  suppliers_highlighted?: string[]
  /**
   * Each tile needs a background; a missing one is reported with its position, as in
   * functional.home_tile[0].background.
   */
  home_tile?: TileWire[]
  featured_tile?: TileWire[]
  navigation?: NavigationWire[]
  earn_navigation?: string[]
  active_widgets?: { widget?: string }[]
  smart_banner?: { web_app_id?: string; key?: string }
  event_blacklist?: string[]
  lumora_offerwall_token?: string
  disable_hot_survey_button?: boolean
  disable_referral?: boolean
  disable_earn_button?: boolean
  /**
   * Holds country codes such as 'FR', not a switch; the mapped record calls it
   * streakEnabledCountries.
   */
  enable_streak?: string[]
  onboarding_style?: string
  disable_startingbonus_toast?: boolean
  disable_best_survey_toast?: boolean
  /**
   * May be missing as a whole; the mapped keys are then empty texts.
   */
  facetec?: {
    device_key_identifier?: string
    production_key?: { web?: string; ios?: string; android?: string }
    public_encryption_key?: string
  }
}

export interface AppSettingsWire {
  content?: ContentSettingsWire
  design?: DesignSettingsWire
  functional?: FunctionalSettingsWire
}

export interface AppDetailsWire {
  country?: string
  /**
   * The mapper inverts this factor: '0.01' gives 100. Zero, a missing value or unreadable text
   * counts as 1 and is reported.
   */
  currency?: { factor?: number | string; symbol?: string }
  invite_bonus?: number | string
  ref_share_factor?: number | string
  bonus_ref_share_factor?: number | string
  settings?: AppSettingsWire
}
