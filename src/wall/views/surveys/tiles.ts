// What the survey grid shows, worked out apart from the components: the tile list, the rewards,
// the category line, the amount and the countdown.
import { toDecimal } from '@/design/records'
import type { LumoraSurvey } from '../../api/records'
import type { ProvidedAmount } from '../loader/provided'

export interface TileEntry {
  key: string
  component: 'SurveyTile' | 'OfferLinkTile'
  props: Record<string, unknown>
}

/** Greyed samples behind the start-bonus survey. */
export const lockedSurveyData: LumoraSurvey[] = [
  { loi: 2, cpi: 0.5, category: { nameInternal: 'TechnologyAndComputing' }, rating: 5, tags: [], clickUrl: '' },
  { loi: 5, cpi: 2.34, category: { nameInternal: 'Entertainment' }, rating: 3, tags: [], clickUrl: '' },
  { loi: 7, cpi: 3.1, category: { nameInternal: 'Other' }, rating: 2, tags: [], clickUrl: '' },
  { loi: 3, cpi: 1.8, category: { nameInternal: 'Automotive' }, rating: 4, tags: [], clickUrl: '' },
]

export const LOCKED_TILES = 5

/** Five samples drawn with repetition; the grid draws once and keeps them. */
export function drawLockedSurveys(random: () => number = Math.random): LumoraSurvey[] {
  return Array.from({ length: LOCKED_TILES }, () => lockedSurveyData[Math.min(lockedSurveyData.length - 1, Math.floor(random() * lockedSurveyData.length))])
}

export interface TileSources {
  surveys: LumoraSurvey[]
  lockedDraws: LumoraSurvey[]
  showCrossTile: boolean
}

export const isStartBonus = (survey: LumoraSurvey): boolean => survey.type === 'start_bonus'

export function buildTiles({ surveys, lockedDraws, showCrossTile }: TileSources): TileEntry[] {
  const startBonus = surveys.find(isStartBonus)
  if (startBonus) {
    return [
      { key: `survey-${String(startBonus.id)}`, component: 'SurveyTile', props: { survey: startBonus } },
      ...lockedDraws.map((survey, index): TileEntry => ({ key: `locked-${index}`, component: 'SurveyTile', props: { survey, locked: true } })),
    ]
  }
  const tiles: TileEntry[] = showCrossTile ? [{ key: 'offer-link', component: 'OfferLinkTile', props: {} }] : []
  // A list from the back end may repeat an id; the position keeps the keys apart.
  surveys.forEach((survey, index) => tiles.push({ key: `survey-${index}-${String(survey.id)}`, component: 'SurveyTile', props: { survey } }))
  return tiles
}

/** What the reward would be without the running bonuses. */
export const oldReward = (shown: number, totalBonusPercentage: number): number => shown / (totalBonusPercentage / 100 + 1)

export const lengthMinutes = (loi: unknown): string => (toDecimal(loi) > 20 ? '20+' : String(toDecimal(loi)))

export const ratingOf = (rating: unknown): number => Math.max(0, Math.min(5, toDecimal(rating)))

/** A rating at or above the publisher's threshold is shown in colour. */
export const isRatingColored = (threshold: unknown, rating: unknown): boolean => (Number(threshold) || 0) <= ratingOf(rating)

/** The catalogue key form of a category's internal name: "Technology and Computing" → "TechnologyAndComputing". */
export function categoryKey(nameInternal: string): string {
  const words: string[] = []
  let word = ''
  let previous = ''
  for (const character of nameInternal.toLowerCase().replace(/\s/g, '-')) {
    if ('-_/.'.includes(character)) {
      words.push(word)
      word = ''
    } else {
      // A character without a lower-case form after a lower-case letter starts a new word.
      const caseless = character.toLowerCase() === character.toUpperCase() && !/\d/.test(character)
      const afterLower = previous !== '' && previous !== previous.toUpperCase()
      if (caseless && afterLower && word !== '') {
        words.push(word)
        word = ''
      }
      word += character
    }
    previous = character
  }
  words.push(word)
  return words.map((each) => each.charAt(0).toUpperCase() + each.slice(1)).join('')
}

/** The demo surveys' own description: the text after "desc=" of the decoded `data` parameter. */
function demoDescription(clickUrl: string): string | null {
  if (!clickUrl.includes('desc%3D')) return null
  for (const pair of clickUrl.split('&')) {
    const split = pair.indexOf('=')
    const name = split < 0 ? pair : pair.slice(0, split)
    if (name.replace(/^.*\?/, '') !== 'data') continue
    let value: string
    try {
      value = decodeURIComponent(pair.slice(split + 1).replace(/\+/g, ' '))
    } catch {
      return null
    }
    const at = value.indexOf('desc=')
    return at < 0 ? null : value.slice(at + 'desc='.length)
  }
  return null
}

type Translate = { t: (key: string) => string; te: (key: string) => boolean }

export function getCategoryName(survey: Pick<LumoraSurvey, 'clickUrl' | 'category'>, { t, te }: Translate): string {
  const demo = demoDescription(typeof survey.clickUrl === 'string' ? survey.clickUrl : '')
  if (demo !== null) return demo
  const raw = survey.category?.nameInternal
  const nameInternal = typeof raw === 'string' ? raw : ''
  if (nameInternal === '') return ''
  const key = `lumoraOfferwall.surveyCategory${categoryKey(nameInternal)}`
  return te(key) ? t(key) : nameInternal
}

/** The tags' descriptions joined; a tag the catalogue has no text for is left out. */
export function tagDescription(tags: unknown[], { t, te }: Translate): string {
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => `lumoraOfferwall.openSurveyTag${tag.charAt(0).toUpperCase()}${tag.slice(1)}Description`)
    .filter((key) => te(key))
    .map((key) => t(key))
    .join(' ')
}

export interface AmountDisplay {
  /** The text before the picture, or the whole text for a text currency. */
  text: string
  icon: string | null
}

export function formatAmountNumber(value: unknown, amount: ProvidedAmount, locale?: string): string {
  const number = toDecimal(value) * toDecimal(amount.currencyFactor, 1)
  return amount.currencyDecimals
    ? number.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    : Math.floor(number).toLocaleString(locale, { maximumFractionDigits: 0 })
}

export function amountDisplay(value: unknown, prefix: string, amount: ProvidedAmount, locale?: string): AmountDisplay {
  const number = amount.hideValue ? '' : formatAmountNumber(value, amount, locale)
  const lead = amount.hideValue ? '' : prefix
  const symbol = typeof amount.currencySymbol?.content === 'string' ? amount.currencySymbol.content : ''
  if (amount.currencySymbol?.isIcon) return { text: `${lead}${number}`, icon: symbol || null }
  const body = /\{value\}/i.test(symbol) ? symbol.replace(/\{value\}/gi, () => number) : `${symbol}${number}`
  return { text: `${lead}${body}`, icon: null }
}

export const AMOUNT_ICON_SIZES = { small: 20, medium: 25, large: 35 } as const

const two = (number: number) => String(number).padStart(2, '0')

/** "1 days 01:01:01" from a day on, "1:01:01" below; an elapsed time reads 0:00:00. */
export function countdownText(remainingMs: number, daysWord: string): string {
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  if (days > 0) return `${days} ${daysWord} ${two(hours % 24)}:${two(minutes % 60)}:${two(seconds % 60)}`
  return `${hours}:${two(minutes % 60)}:${two(seconds % 60)}`
}
