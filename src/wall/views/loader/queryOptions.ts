// The start options a wall address carries. Display options come from anyone who can make a
// link, so colours must follow the colour grammar and pictures must be https; what fails stays out.
import type { LocationQuery } from 'vue-router'
import { isHexColor, isLinearGradient } from '@/design/colors'
import { webUrl } from '@/design/webAddress'
import type { WallOs, WallTheme } from '../../constants'
import type { InitializeOptions } from '../../options'

/**
 * This order is what "all" returns. The names are upper case because the input is upper-cased
 * before it is compared.
 */
const COMPONENTS = ['SURVEYS', 'OFFERS']

/** "all" gives both components; otherwise the named ones in their order; nothing when none is named. */
export function convertDisplayMode(value: string | undefined): string[] | undefined {
  // An absent parameter stays undefined, so `dropAbsent` later leaves `enabledComponents` out of
  // the options.
  if (value === undefined) return undefined
  const pieces = value.toUpperCase().split(',').map((piece) => piece.trim())
  // ALL wins over whatever stands beside it: "games,ALL" gives both components. A copy is returned
  // so that a caller changing its list cannot change the constant.
  if (pieces.includes('ALL')) return [...COMPONENTS]
  // Order and repeats of the address survive: "surveys,surveys" gives SURVEYS twice.
  const named = pieces.filter((piece) => COMPONENTS.includes(piece))
  return named.length > 0 ? named : undefined
}

export const isDisplayColor = (value: string): boolean => isHexColor(value) || isLinearGradient(value)

/**
 * A value for which `webUrl` yields no address has no protocol to compare, so it counts as not
 * https.
 */
const isHttpsAddress = (value: string): boolean => webUrl(value)?.protocol === 'https:'

const RADII = ['NONE', 'SMALL', 'MEDIUM', 'BIG']
const THEMES: WallTheme[] = ['LIGHT', 'DARK']
const OSES: WallOs[] = ['ANDROID', 'IOS', 'DESKTOP']

/**
 * The parameters kept out of `additionalUrlParameter`. A newly read parameter must be added here
 * too, or it would also travel on as an extra one. The comparison is case-sensitive, so "Token"
 * counts as extra. `hash` is listed although it gives no option: `startOptions` reads it.
 */
const NAMED = [
  'token', 'uid', 'background_color', 'navigation_color', 'interaction_color', 'survey_icon_color',
  'custom_logo_url', 'element_border_radius', 'width', 'username', 'maid', 'exchange', 'currency',
  'currency_icon', 'display_mode', 'debug', 'os', 'sdk', 'theme', 'hash',
]

/** The first value of a query entry as text; absent for none. */
export function queryValue(query: LocationQuery, name: string): string | undefined {
  const value = query[name]
  // A repeated parameter arrives as an array and its first value wins: "uid=a&uid=b" gives "a". A
  // parameter without "=" arrives as null and counts as absent, while "uid=" gives an empty text
  // that is kept.
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/**
 * Functions rather than values, so the page is asked only when the query leaves a gap: `os`
 * without an os parameter, `inFrame` without an sdk parameter.
 */
export interface Environment {
  os: () => WallOs
  inFrame: () => boolean
}

/** Token and uid alone: what a start with a wrong hash keeps. */
export function credentialOptions(query: LocationQuery): InitializeOptions {
  // `queryOptions` spreads this result into its own, so both paths read token and uid alike.
  return dropAbsent({ appToken: queryValue(query, 'token'), uid: queryValue(query, 'uid') })
}

export function queryOptions(query: LocationQuery, environment: Environment): InitializeOptions {
  const read = (name: string) => queryValue(query, name)
  const color = (name: string) => {
    const value = read(name)
    return value !== undefined && isDisplayColor(value) ? value : undefined
  }
  const picture = (name: string) => {
    const value = read(name)
    return value !== undefined && isHttpsAddress(value) ? value : undefined
  }
  // Checked before the currency text is considered. A picture that fails the https check is
  // undefined here, and the symbol below falls back to the text.
  const currencyIcon = picture('currency_icon')
  const currency = read('currency')
  const exchange = read('exchange')
  const radius = read('element_border_radius')?.toUpperCase()
  const theme = read('theme')?.toUpperCase() as WallTheme | undefined
  // The cast proves nothing; the lookup in `OSES` below does. There are three outcomes: a known
  // name is taken, an absent one is filled from the environment, and an unknown one such as
  // "linux" leaves the option out instead of falling back to the device.
  const os = read('os')?.toUpperCase() as WallOs | undefined
  const additional: Record<string, string> = {}
  for (const name of Object.keys(query)) {
    const value = read(name)
    // Names are compared as they stand in the address, and a parameter without a text value is
    // skipped.
    if (!NAMED.includes(name) && value !== undefined) additional[name] = value
  }
  return dropAbsent({
    ...credentialOptions(query),
    backgroundColor: color('background_color'),
    navigationColor: color('navigation_color'),
    interactionColor: color('interaction_color'),
    surveyIconColor: color('survey_icon_color'),
    customLogoUrl: picture('custom_logo_url'),
    elementBorderRadius: radius !== undefined && RADII.includes(radius) ? radius : undefined,
    width: read('width'),
    username: read('username'),
    maid: read('maid'),
    // The factor multiplies every amount: only a finite decimal is taken.
    currencyFactor: exchange !== undefined && /^\d+(\.\d+)?$/.test(exchange.trim()) ? exchange.trim() : undefined,
    currencySymbol:
      currencyIcon !== undefined ? { content: currencyIcon, isIcon: true } : currency !== undefined ? { content: currency, isIcon: false } : undefined,
    enabledComponents: convertDisplayMode(read('display_mode')),
    debug: read('debug') === undefined ? undefined : read('debug') === 'true',
    os: os !== undefined && OSES.includes(os) ? os : os === undefined ? environment.os() : undefined,
    sdk: read('sdk')?.toUpperCase() ?? (environment.inFrame() ? 'IFRAME' : 'TAB'),
    theme: theme !== undefined && THEMES.includes(theme) ? theme : undefined,
    additionalUrlParameter: Object.keys(additional).length > 0 ? additional : undefined,
  })
}

/**
 * Removes undefined and nothing else, so `debug: false` and empty texts survive. Callers can
 * therefore write each failed check as undefined and still return an object without that key.
 */
function dropAbsent(options: Record<string, unknown>): InitializeOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as InitializeOptions
}
