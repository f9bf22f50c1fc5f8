// The display entries of the main navigation, built from the brand's navigation items.
import type { EarnNavigation, NavigationConfig } from '@/core/config/brand'
import type { TabRecords } from '@/core/router/routeMeta'

/** Places on the bottom bar. */
export const MAX_NAV_ITEMS_MOBILE = 5

/** Entries from this index on go into the "more" panel when the bar overflows. */
const FIRST_OVERFLOW_INDEX = MAX_NAV_ITEMS_MOBILE - 1

const MIDDLE_INDEX = 2

/** Marks an entry that the bottom bar hides (the rail still shows it). */
export const HIDDEN_ON_BAR = 'navigation__entry--hidden-on-bar'

export const EARN_ACTION_ICON = 'kx-icons__earn-button'
export const SURVEY_ACTION_ICON = 'kx-icons__flame-circled'

export type NavigationEntryType = 'link' | 'earn-action' | 'survey-action'

export interface NavigationEntry {
  type: NavigationEntryType
  target: string
  icon: string
  title: string
  /** The route name the item's page stands for, or the empty text. */
  page: string
  customClass: string
}

export interface EntryInputs {
  navigation: readonly NavigationConfig[]
  mobileNavigationBottom: readonly NavigationConfig[]
  screenSizeMobile: boolean
  earnNavigation: readonly EarnNavigation[]
  disableEarnButton: boolean
  disableHotSurveyButton: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function earnRoute(earnNavigation: readonly unknown[]): string {
  const first = Array.isArray(earnNavigation) ? earnNavigation[0] : undefined
  if (typeof first !== 'string' || first === '') return ''
  return first === 'SURVEYS' ? 'lumora-offerwall.offerwall' : `offerwall.${first.toLowerCase()}`
}

/** The route name of an item's page; the empty text leaves the item to its target. */
export function pageRoute(page: unknown, earnNavigation: readonly unknown[]): string {
  if (page === 'HOME') return 'home'
  if (page === 'SETTINGS') return 'settings'
  if (page === 'EARN') return earnRoute(earnNavigation)
  return ''
}

function linkEntry(item: NavigationConfig, earnNavigation: readonly EarnNavigation[]): NavigationEntry {
  return {
    type: 'link',
    target: text(item?.target),
    icon: text(item?.icon),
    title: text(item?.title),
    page: pageRoute(item?.page, earnNavigation),
    customClass: '',
  }
}

function actionEntry(type: 'earn-action' | 'survey-action'): NavigationEntry {
  const icon = type === 'earn-action' ? EARN_ACTION_ICON : SURVEY_ACTION_ICON
  return { type, target: '', icon, title: '', page: '', customClass: '' }
}

function middleAction(inputs: EntryInputs): NavigationEntry | null {
  if (!inputs.screenSizeMobile) return null
  if (!inputs.disableEarnButton) return actionEntry('earn-action')
  if (!inputs.disableHotSurveyButton) return actionEntry('survey-action')
  return null
}

export function navigationEntries(inputs: EntryInputs): NavigationEntry[] {
  const items = inputs.screenSizeMobile ? inputs.mobileNavigationBottom : inputs.navigation
  const entries = (Array.isArray(items) ? items : [])
    .map((item) => linkEntry(item, inputs.earnNavigation))
    .filter((entry) => entry.target !== '')
  const action = middleAction(inputs)
  if (action) entries.splice(Math.min(MIDDLE_INDEX, entries.length), 0, action)
  if (entries.length > MAX_NAV_ITEMS_MOBILE) {
    for (const entry of entries.slice(FIRST_OVERFLOW_INDEX)) entry.customClass = HIDDEN_ON_BAR
  }
  return entries
}

/** The entries that the "more" panel lists; none while the bar has room for all. */
export function overflowEntries(entries: readonly NavigationEntry[]): NavigationEntry[] {
  return entries.filter((entry) => entry.customClass === HIDDEN_ON_BAR)
}

export function barColumns(entries: readonly NavigationEntry[]): number {
  return Math.min(MAX_NAV_ITEMS_MOBILE, entries.length)
}

/** Where a link entry leads: its page's route, else its target. */
export function linkRoute(entry: NavigationEntry): string {
  return entry.page || entry.target
}

/** The first part of a dotted route name: "payout.giftcard" lies in "payout". */
function family(name: string): string {
  return name.split('.')[0]
}

/** What the current route says about where it stands: its name, its headline tabs and the section its meta names. */
export interface CurrentPlace {
  routeName: unknown
  tabs?: TabRecords | null
  /** The route of the entry a page outside every entry's routes belongs to. */
  section?: unknown
}

function placeNames(place: CurrentPlace): string[] {
  return [place.routeName, place.section].filter((name): name is string => typeof name === 'string' && name !== '')
}

/** The entry leads to the current route, or to the section the route's meta names. */
function leadsHere(entry: NavigationEntry, place: CurrentPlace): boolean {
  return placeNames(place).includes(linkRoute(entry))
}

/** One of the current headline's tabs leads where the entry leads or to its target. */
function sharesTabs(entry: NavigationEntry, place: CurrentPlace): boolean {
  if (!place.tabs || typeof place.tabs !== 'object') return false
  const own = [linkRoute(entry), entry.target].filter(Boolean)
  return Object.values(place.tabs).some((tab) => own.includes(tab?.route?.name ?? ''))
}

/** The current route lies under the entry: in the family of its page or of its target. */
function liesUnder(entry: NavigationEntry, place: CurrentPlace): boolean {
  const families = [linkRoute(entry), entry.target].filter(Boolean).map(family)
  return placeNames(place).some((name) => families.includes(family(name)))
}

const MATCHES = [leadsHere, sharesTabs, liesUnder]

export function isEntryActive(entry: NavigationEntry, place: CurrentPlace): boolean {
  return MATCHES.some((matches) => matches(entry, place))
}

/**
 * The entries that mark where the user is: those that lead to the current route, else those whose
 * tabs the route shows, else those it lies under, so two items of one family never both light up.
 */
export function activeEntries(entries: readonly NavigationEntry[], place: CurrentPlace): Set<NavigationEntry> {
  const links = entries.filter((entry) => entry.type === 'link')
  for (const matches of MATCHES) {
    const found = links.filter((entry) => matches(entry, place))
    if (found.length > 0) return new Set(found)
  }
  return new Set()
}

/** The catalogue key of an item's label; a title that already names the namespace is taken as it is. */
export function labelKey(title: string): string {
  return title.startsWith('navigation.') ? title : `navigation.${title}`
}
