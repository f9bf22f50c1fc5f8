// The offer list's rules: the offer link, the tabs, the points shown and the tag texts.
import { toText } from '@/design/records'
import type { LumoraOffer } from '../../api/records'
import { categoryKey } from '../surveys/tiles'

/** Appends the pairs after any query the address has, leaving out empty values. */
export function appendUrlParameters(url: string, pairs: [string, string][]): string {
  const query = pairs.filter(([, value]) => value !== '').map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  if (query.length === 0) return url
  const [base, hash] = url.split('#', 2)
  const joined = `${base}${base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'}${query.join('&')}`
  return hash === undefined ? joined : `${joined}#${hash}`
}

/** The offer link: "debug", "maid", then "tags", each only when not empty. */
export function offerLink(offer: LumoraOffer, debugMode: boolean, maid: string, tags: string): string {
  return appendUrlParameters(toText(offer.clickUrl), [
    ['debug', debugMode ? 'true' : ''],
    ['maid', maid],
    ['tags', tags],
  ])
}

export const offerPoints = (offer: LumoraOffer): number => offer.totalPointsPromotional ?? offer.totalPoints
export const taskPoints = (task: LumoraOffer['events'][number]): number => task.promotionalPoints ?? task.points

export type OfferTab = 'all' | 'web' | 'android' | 'ios'
export interface OfferTabRecord {
  tab: OfferTab
  route: string
  text: string
  count: number
}

const TAB_TEXTS: Record<OfferTab, string> = { all: 'offerTabsAll', web: 'offerTabsWeb', android: 'offerTabsAndroid', ios: 'offerTabsIos' }

/** The tabs the user's system sees, highest count first (equal counts keep the table's order). */
export function offerTabs(os: string, counts: Record<OfferTab, number>): OfferTabRecord[] {
  const tabs: OfferTab[] = ['all', 'web']
  if (os === 'ANDROID' || os === 'DESKTOP') tabs.push('android')
  if (os === 'IOS' || os === 'DESKTOP') tabs.push('ios')
  return tabs
    .map((tab) => ({ tab, route: `lumora-offerwall.offers.${tab}`, text: TAB_TEXTS[tab], count: counts[tab] }))
    .sort((a, b) => b.count - a.count)
}

export const isMobileOffer = (offer: LumoraOffer): boolean => offer.targetOSs.includes('IOS') || offer.targetOSs.includes('ANDROID')

/** "offerTag" + the tag in the key form of the category names. */
export const offerTagKey = (tag: string): string => `offerTag${categoryKey(tag.trim())}`
