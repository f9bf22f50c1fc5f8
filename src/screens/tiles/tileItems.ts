// The earning tiles of the home and featured pages, built from the brand's configured list, the
// surveys the wall holds and the outside walls that are enabled.
import type { TileConfig } from '@/core/config/brand'
import type { PlatformName } from '@/core/platform'

/** The game walls in the order GAME entries take them, with their rate in coins per minute. */
export const GAME_WALLS = [
  { wall: 'lumora', rate: 0.5 },
  { wall: 'adJoe', rate: 0.5 },
  { wall: 'makemoney', rate: 0.5 },
  { wall: 'adactions', rate: 0.2 },
  { wall: 'ayet', rate: 0.2 },
] as const

/**
 * Derived from the list above, so adding a wall there widens this type and everything keyed by it.
 */
export type GameWall = (typeof GAME_WALLS)[number]['wall']

/**
 * The two forms are told apart by which key is present: `route` names a page to open, `wall` an
 * outside wall.
 */
export type TileAction = { route: string } | { wall: GameWall }

export interface TileItem {
  primaryText: string
  secondaryText: string
  /**
   * Values for the placeholders in the two texts. A text without {amount} simply doesn't show it.
   */
  args: { amount?: number; duration?: number }
  background: { light: string; dark: string }
  image: string
  action: TileAction
  fullWidth: boolean
}

export interface TileSurvey {
  cpi?: unknown
  loi?: unknown
}

export interface TileInputs {
  tiles: TileConfig[] | undefined
  isNewUser: boolean
  platform: PlatformName
  /** Highest paying first. */
  sortedSurveys: TileSurvey[]
  /** What a survey pays as the wall's tile shows it. */
  rewardOf(survey: TileSurvey): number
  highlight: { light: string; dark: string }
  /** The earn tile's coins picture. */
  earnImage: string
  /** Asked when a GAME entry is reached. */
  isWallEnabled(wall: GameWall): boolean
}

/**
 * Turns text such as '12' into 12, and anything that gives NaN or an infinity into 0, so a
 * duration can always be printed.
 */
const number = (value: unknown): number => {
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : 0
}

/**
 * Walks the configured entries in order and hands out surveys and walls as it goes, so the
 * position of an entry decides what it gets. SURVEY, GAME, SURVEY with surveys paying 250 and 120
 * gives 250, the first enabled wall, then 120. Entries for other platforms are skipped before they
 * use anything up, and kinds other than SURVEY and GAME give no tile.
 */
export function buildTileItems(inputs: TileInputs): TileItem[] {
  const configured = Array.isArray(inputs.tiles) ? inputs.tiles : []
  // A new user with an empty list falls through to the loop and gets no tiles at all.
  if (!inputs.isNewUser && configured.length === 0) {
    return [
      {
        primaryText: 'home-tile.earn-title',
        secondaryText: 'home-tile.earn-subtitle',
        args: {},
        background: { ...inputs.highlight },
        image: inputs.earnImage,
        action: { route: 'lumora-offerwall.offerwall' },
        fullWidth: true,
      },
    ]
  }
  const platform = inputs.platform.toUpperCase()
  // Copied because shift below removes items, and the caller's list must stay whole.
  const surveys = [...inputs.sortedSurveys]
  // Fixed before the loop to tell "there were none" from "they ran out": only the first case earns
  // a no-survey tile, while a third SURVEY entry with two surveys is dropped.
  const noSurveys = surveys.length === 0
  let noSurveyTileGiven = false
  const walls: GameWall[] = GAME_WALLS.map((entry) => entry.wall)
  const items: TileItem[] = []
  for (const entry of configured) {
    if (!Array.isArray(entry?.platform) || !entry.platform.includes(platform as TileConfig['platform'][number])) continue
    const base = { background: { light: entry.background?.light ?? '', dark: entry.background?.dark ?? '' }, image: entry.image ?? '', fullWidth: false }
    if (entry.tile === 'SURVEY') {
      if (noSurveys) {
        if (noSurveyTileGiven) continue
        noSurveyTileGiven = true
        items.push({
          ...base,
          primaryText: entry.title || 'home.survey.unavailable.primary-text',
          secondaryText: entry.subtitle || '',
          args: {},
          action: { route: 'lumora-offerwall.entrypoint' },
        })
        continue
      }
      const survey = surveys.shift()
      if (!survey) continue
      items.push({
        ...base,
        primaryText: entry.title || 'home.survey.available.primary-text',
        secondaryText: entry.subtitle || 'home.survey.available.secondary-text',
        args: { amount: inputs.rewardOf(survey), duration: number(survey.loi) },
        action: { route: 'lumora-offerwall.offerwall' },
      })
    } else if (entry.tile === 'GAME') {
      const index = walls.findIndex((wall) => inputs.isWallEnabled(wall))
      if (index < 0) continue
      // Taking the wall out keeps a later GAME entry from showing it twice. Disabled walls stay in
      // the list and are asked about again.
      const [wall] = walls.splice(index, 1)
      const rate = GAME_WALLS.find((entry) => entry.wall === wall)?.rate ?? 0
      items.push({
        ...base,
        primaryText: entry.title || 'home.games.primary-text',
        secondaryText: entry.subtitle || 'home.games.secondary-text',
        args: { amount: rate },
        action: { wall },
      })
    }
  }
  return items
}
