// Names the wall shares with its host and its views: statuses, the route prefix, the nil uid.

export const ROUTE_PREFIX = 'lumora-offerwall.'
export const MODULE_ROOT = 'lumoraOfferwall'
export const UUID_NIL = '00000000-0000-0000-0000-000000000000'

export type InitializationStatus =
  | 'NOT-INITIALIZED'
  | 'SETTINGS-FETCHED'
  | 'INITIALIZED'
  | 'FAILURE'
  | 'MAINTENANCE'
  | 'VPN-DETECTED'
  | 'OUTDATED-PLATFORM-DETECTED'

export type WallTheme = 'LIGHT' | 'DARK'
export type WallOs = 'ANDROID' | 'IOS' | 'DESKTOP'

export const UNSUPPORTED_PLATFORM = 'unsupported platform'
export const NO_HEADERS = 'No Headers set'
