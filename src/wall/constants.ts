// Names the wall shares with its host and its views: statuses, the route prefix, the nil uid.
import type { WallModuleRoot, WallStatus } from '@/contracts/wall'

export const ROUTE_PREFIX = 'lumora-offerwall.'
export const MODULE_ROOT = 'lumoraOfferwall' satisfies WallModuleRoot
export const UUID_NIL = '00000000-0000-0000-0000-000000000000'

export type InitializationStatus = WallStatus

export type WallTheme = 'LIGHT' | 'DARK'
export type WallOs = 'ANDROID' | 'IOS' | 'DESKTOP'

export const UNSUPPORTED_PLATFORM = 'unsupported platform'
export const NO_HEADERS = 'No Headers set'
