// Build settings. Every address, id, key and script hash comes from the build
// environment (see .env.sandbox); an empty value means "not configured".

type SettingName =
  | 'VITE_SAMPLE_ID'
  | 'VITE_API_BASE_URL'
  | 'VITE_LUMORA_API_BASE_URL'
  | 'VITE_QUALITY_API_BASE_URL'
  | 'VITE_QUALITY_CLIENT_ID'
  | 'VITE_FEATURES_API_HOST'
  | 'VITE_FEATURES_CLIENT_KEY'
  | 'VITE_GOOGLE_CLIENT_ID'
  | 'VITE_GOOGLE_AUTHORIZE_URL'
  | 'VITE_GOOGLE_PROFILE_URL'
  | 'VITE_FACEBOOK_CLIENT_ID'
  | 'VITE_FACEBOOK_AUTHORIZE_URL'
  | 'VITE_FACEBOOK_PROFILE_URL'
  | 'VITE_APPLE_CLIENT_ID'
  | 'VITE_APPLE_SCRIPT_URL'
  | 'VITE_APPLE_SCRIPT_INTEGRITY'
  | 'VITE_APPLE_AUTHORIZE_URL'
  | 'VITE_IP_LOOKUP_URL'
  | 'VITE_NEWSLETTER_URL'
  | 'VITE_ERROR_REPORTER_DSN'
  | 'VITE_ANALYTICS_KEY'
  | 'VITE_ANALYTICS_FORWARDER_SCRIPT_URL'
  | 'VITE_ANALYTICS_FORWARDER_SCRIPT_INTEGRITY'
  | 'VITE_ENGAGEMENT_ACCOUNT_ID'
  | 'VITE_SMART_BANNER_SCRIPT_URL'
  | 'VITE_SMART_BANNER_SCRIPT_INTEGRITY'
  | 'VITE_SMART_BANNER_KEY'
  | 'VITE_REVIEW_WIDGET_SCRIPT_URL'
  | 'VITE_REVIEW_WIDGET_SCRIPT_INTEGRITY'
  | 'VITE_REVIEW_WIDGET_PROFILE_URL'
  | 'VITE_MAKER_WEBSITE_URL'
  | 'VITE_CACHE_SIGNING_KEY'
  | 'VITE_WEB_APP_URL'
  | 'VITE_ANDROID_APP_ID'
  | 'VITE_IOS_APP_ID'
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_MEASUREMENT_ID'
  | 'VITE_LOGIN_BLOCKED_HELP_URL'
  | 'VITE_PAYOUT_GUIDE_URL'
  | 'VITE_AMAZON_URL'
  | 'VITE_GIFT_CARD_SUPPORT_URL'
  | 'VITE_FACETEC_SDK_SCRIPT_URL'
  | 'VITE_FACETEC_SDK_SCRIPT_INTEGRITY'
  | 'VITE_FACETEC_IMAGES_URL'
  | 'VITE_FACETEC_HELP_URL'
  | 'VITE_ADGEM_WALL_URL'
  | 'VITE_AYET_WALL_URL'
  | 'VITE_MAKEMONEY_WALL_URL'
  | 'VITE_LUMORA_OFFERS_URL'
  | 'VITE_STATIC_ASSET_URL'

function read(name: SettingName): string {
  const value = (import.meta.env as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : ''
}

export interface ScriptSetting {
  src: string
  integrity: string
}

export const settings = {
  appVersion: __APP_VERSION__,
  appBuild: __APP_BUILD__,
  production: import.meta.env.PROD && import.meta.env.MODE === 'production',
  sampleId: read('VITE_SAMPLE_ID'),
  apiBaseUrl: read('VITE_API_BASE_URL'),
  lumoraApiBaseUrl: read('VITE_LUMORA_API_BASE_URL'),
  quality: { baseUrl: read('VITE_QUALITY_API_BASE_URL'), clientId: read('VITE_QUALITY_CLIENT_ID') },
  features: { apiHost: read('VITE_FEATURES_API_HOST'), clientKey: read('VITE_FEATURES_CLIENT_KEY') },
  google: {
    clientId: read('VITE_GOOGLE_CLIENT_ID'),
    authorizeUrl: read('VITE_GOOGLE_AUTHORIZE_URL'),
    profileUrl: read('VITE_GOOGLE_PROFILE_URL'),
  },
  facebook: {
    clientId: read('VITE_FACEBOOK_CLIENT_ID'),
    authorizeUrl: read('VITE_FACEBOOK_AUTHORIZE_URL'),
    profileUrl: read('VITE_FACEBOOK_PROFILE_URL'),
  },
  apple: {
    clientId: read('VITE_APPLE_CLIENT_ID'),
    authorizeUrl: read('VITE_APPLE_AUTHORIZE_URL'),
    script: { src: read('VITE_APPLE_SCRIPT_URL'), integrity: read('VITE_APPLE_SCRIPT_INTEGRITY') } as ScriptSetting,
  },
  ipLookupUrl: read('VITE_IP_LOOKUP_URL'),
  newsletterUrl: read('VITE_NEWSLETTER_URL'),
  errorReporterDsn: read('VITE_ERROR_REPORTER_DSN'),
  analyticsKey: read('VITE_ANALYTICS_KEY'),
  // The analytics service's client-side forwarder, fetched before the SDK starts.
  analyticsForwarder: {
    script: { src: read('VITE_ANALYTICS_FORWARDER_SCRIPT_URL'), integrity: read('VITE_ANALYTICS_FORWARDER_SCRIPT_INTEGRITY') } as ScriptSetting,
  },
  engagementAccountId: read('VITE_ENGAGEMENT_ACCOUNT_ID'),
  smartBanner: {
    key: read('VITE_SMART_BANNER_KEY'),
    script: { src: read('VITE_SMART_BANNER_SCRIPT_URL'), integrity: read('VITE_SMART_BANNER_SCRIPT_INTEGRITY') } as ScriptSetting,
  },
  reviewWidget: {
    script: { src: read('VITE_REVIEW_WIDGET_SCRIPT_URL'), integrity: read('VITE_REVIEW_WIDGET_SCRIPT_INTEGRITY') } as ScriptSetting,
    // The brand's page at the review service, linked inside the widget.
    profileUrl: read('VITE_REVIEW_WIDGET_PROFILE_URL'),
  },
  // The maker's website, the footer's copyright link.
  makerWebsiteUrl: read('VITE_MAKER_WEBSITE_URL'),
  // Signs the app cache's stored entries; empty stores them unsigned.
  cacheSigningKey: read('VITE_CACHE_SIGNING_KEY'),
  // The public web app, the base of shared invite links.
  webAppUrl: read('VITE_WEB_APP_URL'),
  // Store listings: the Android package id and the numeric App Store id.
  appIds: { android: read('VITE_ANDROID_APP_ID'), ios: read('VITE_IOS_APP_ID') },
  // The web configuration for which the browser's analytics installation id is issued.
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
    measurementId: read('VITE_FIREBASE_MEASUREMENT_ID'),
  },
  // The help article for a sign-in window the browser blocked; empty hides its link.
  loginBlockedHelpUrl: read('VITE_LOGIN_BLOCKED_HELP_URL'),
  // The brand's guide article on active days, behind the payout lock's button.
  payoutGuideUrl: read('VITE_PAYOUT_GUIDE_URL'),
  // The Amazon site whose gift-card pages the payouts link to (no trailing slash).
  amazonUrl: read('VITE_AMAZON_URL'),
  // The gift-card vendor's support site (no trailing slash).
  giftCardSupportUrl: read('VITE_GIFT_CARD_SUPPORT_URL'),
  facetec: {
    // The face-scan SDK is deployed with the app under /facetec/, which is cached for a year: a new
    // SDK comes under a new file name, so its address is a setting beside its hash.
    script: { src: read('VITE_FACETEC_SDK_SCRIPT_URL'), integrity: read('VITE_FACETEC_SDK_SCRIPT_INTEGRITY') } as ScriptSetting,
    // The SDK's pictures on the static asset host, ending in "/".
    imagesUrl: read('VITE_FACETEC_IMAGES_URL'),
    // The help-centre article about the face scan, behind the explanation's "Learn more".
    helpUrl: read('VITE_FACETEC_HELP_URL'),
  },
  // The outside offer walls' and the maker's web offers' base addresses (scheme and host); a wall
  // address is only ever built on these.
  offerwallHosts: {
    adgem: read('VITE_ADGEM_WALL_URL'),
    ayet: read('VITE_AYET_WALL_URL'),
    makemoney: read('VITE_MAKEMONEY_WALL_URL'),
    lumoraOffers: read('VITE_LUMORA_OFFERS_URL'),
  },
  // The maker's static asset host (the earn tile's coins picture).
  staticAssetUrl: read('VITE_STATIC_ASSET_URL'),
} as const

/** The respondent-quality service's API address; empty while the service is not configured. */
export const qualityApiUrl = (baseUrl: string): string => (baseUrl === '' ? '' : `${baseUrl.replace(/\/+$/, '')}/api/v3`)
