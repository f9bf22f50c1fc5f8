/*
 * Runs the tile builder on plain inputs, without a component or a store. One helper fills in
 * working defaults that a case overrides, and another folds the resulting tiles into short
 * strings, so a table row can show order, amounts and tap targets together. The later tests cover
 * what those strings leave out, such as colours and pictures, and when the builder asks about
 * walls.
 */
import { describe, expect, it } from 'vitest'
import type { TileConfig } from '@/core/config/brand'
import { buildTileItems, type GameWall, type TileInputs } from './tileItems'

const ALL = ['ANDROID', 'IOS', 'WEB'] as TileConfig['platform']
/**
 * The picture name follows the kind, so SURVEY gets survey.svg, which lets a test see that the
 * entry's own image was kept. Anything in `extra` wins over these defaults.
 */
const entry = (tile: TileConfig['tile'], extra: Partial<TileConfig> = {}): TileConfig => ({
  tile,
  background: { light: '#0090FF', dark: '#0074CC' },
  image: `${tile.toLowerCase()}.svg`,
  platform: ALL,
  title: '',
  subtitle: '',
  ...extra,
})
/**
 * One cpi is a number and the other a string, since survey fields are typed as unknown and may
 * arrive either way.
 */
const SURVEYS = [
  { cpi: 250, loi: 12 },
  { cpi: '120', loi: 5 },
]

/**
 * `enabled` is a shorthand for the tests and is taken out before the rest is spread, so it never
 * reaches the builder. The spread comes last, so an explicit `tiles: undefined` replaces the empty
 * list, which the missing-list case relies on. adJoe is not enabled by default.
 */
function inputs(extra: Partial<TileInputs> & { enabled?: GameWall[] } = {}): TileInputs {
  const { enabled = ['lumora', 'makemoney', 'adactions', 'ayet'], ...rest } = extra
  return {
    tiles: [],
    isNewUser: false,
    platform: 'web',
    sortedSurveys: SURVEYS,
    rewardOf: (survey) => Number(survey.cpi) || 0,
    highlight: { light: '#12B886', dark: '#FFD60A' },
    earnImage: 'https://assets.example/quidly/home/coins.svg',
    isWallEnabled: (wall) => enabled.includes(wall),
    ...rest,
  }
}

/** Each tile as one line: its first text, its arguments and what a tap does. */
const summary = (given: TileInputs) =>
  buildTileItems(given).map((item) => `${item.primaryText} ${JSON.stringify(item.args)} -> ${'route' in item.action ? item.action.route : item.action.wall}${item.fullWidth ? ' (full)' : ''}`)

describe('buildTileItems', () => {
  // In the wall-order row five GAME entries meet three enabled walls. The enabled list is given as
  // ayet, lumora, adactions, but the tiles come out as lumora, adactions, ayet, because GAME_WALLS
  // sets the order; the last two entries find no wall left and vanish. The TASK row gives no earn
  // tile, since that tile depends on the configured list being empty, not on the result being
  // empty.
  it.each([
    ['an empty list gives the earn tile', inputs(), ['home-tile.earn-title {} -> lumora-offerwall.offerwall (full)']],
    ['a missing list gives the earn tile', inputs({ tiles: undefined }), ['home-tile.earn-title {} -> lumora-offerwall.offerwall (full)']],
    ['only TASK entries give nothing', inputs({ tiles: [entry('TASK'), entry('TASK')] }), []],
    ['no entry for the platform gives nothing', inputs({ tiles: [entry('SURVEY', { platform: ['ANDROID'] })] }), []],
    [
      'two SURVEY entries and a GAME entry: the two best surveys, then the maker\'s wall',
      inputs({ tiles: [entry('SURVEY'), entry('GAME'), entry('SURVEY')] }),
      [
        'home.survey.available.primary-text {"amount":250,"duration":12} -> lumora-offerwall.offerwall',
        'home.games.primary-text {"amount":0.5} -> lumora',
        'home.survey.available.primary-text {"amount":120,"duration":5} -> lumora-offerwall.offerwall',
      ],
    ],
    [
      'three SURVEY entries and two surveys drop the third',
      inputs({ tiles: [entry('SURVEY'), entry('SURVEY'), entry('SURVEY')] }),
      ['home.survey.available.primary-text {"amount":250,"duration":12} -> lumora-offerwall.offerwall', 'home.survey.available.primary-text {"amount":120,"duration":5} -> lumora-offerwall.offerwall'],
    ],
    [
      'two SURVEY entries and no survey give one no-survey tile',
      inputs({ tiles: [entry('SURVEY'), entry('SURVEY')], sortedSurveys: [] }),
      ['home.survey.unavailable.primary-text {} -> lumora-offerwall.entrypoint'],
    ],
    [
      'GAME entries take the enabled walls in order, each once, and drop the rest',
      inputs({ tiles: [entry('GAME'), entry('GAME'), entry('GAME'), entry('GAME'), entry('GAME')], enabled: ['ayet', 'lumora', 'adactions'] }),
      ['home.games.primary-text {"amount":0.5} -> lumora', 'home.games.primary-text {"amount":0.2} -> adactions', 'home.games.primary-text {"amount":0.2} -> ayet'],
    ],
    [
      'without the maker\'s wall the first GAME entry is adjoe on Android',
      inputs({ tiles: [entry('GAME')], platform: 'android', enabled: ['adJoe', 'makemoney'] }),
      ['home.games.primary-text {"amount":0.5} -> adJoe'],
    ],
    [
      'without the maker\'s wall the first GAME entry is MakeMoney elsewhere',
      inputs({ tiles: [entry('GAME')], enabled: ['makemoney', 'ayet'] }),
      ['home.games.primary-text {"amount":0.5} -> makemoney'],
    ],
    ['no enabled wall drops the GAME entry', inputs({ tiles: [entry('GAME')], enabled: [] }), []],
    [
      'configured titles replace the first line on every kind',
      inputs({ tiles: [entry('SURVEY', { title: 'brand.survey' }), entry('GAME', { title: 'brand.game' })] }),
      ['brand.survey {"amount":250,"duration":12} -> lumora-offerwall.offerwall', 'brand.game {"amount":0.5} -> lumora'],
    ],
  ])('%s', (_case, given, expected) => expect(summary(given)).toEqual(expected))

  it('keeps the entry\'s colours, picture and subtitle, and gives the earn tile the brand\'s highlight and coins', () => {
    const [survey, none] = [
      buildTileItems(inputs({ tiles: [entry('SURVEY', { subtitle: 'brand.sub' })] }))[0],
      buildTileItems(inputs({ tiles: [entry('SURVEY')], sortedSurveys: [] }))[0],
    ]
    expect(survey).toMatchObject({ secondaryText: 'brand.sub', background: { light: '#0090FF', dark: '#0074CC' }, image: 'survey.svg' })
    // Without surveys the second line has no default text, unlike the tile for an available
    // survey.
    expect(none.secondaryText).toBe('')
    expect(buildTileItems(inputs())[0]).toMatchObject({
      secondaryText: 'home-tile.earn-subtitle',
      background: { light: '#12B886', dark: '#FFD60A' },
      image: 'https://assets.example/quidly/home/coins.svg',
    })
  })

  it('asks whether a wall is enabled when a GAME entry is reached, not before', () => {
    const asked: GameWall[] = []
    // push returns the new length, so the callback both records the question and answers true. An
    // empty record therefore proves that TASK and SURVEY entries never ask.
    buildTileItems({ ...inputs({ tiles: [entry('TASK'), entry('SURVEY')] }), isWallEnabled: (wall) => asked.push(wall) > 0 })
    expect(asked).toEqual([])
  })

  it('names the reward the wall shows for the survey, its bonus included', () => {
    // 250 × 1.1 = 275, so the amount must come from rewardOf and not straight from cpi.
    expect(summary(inputs({ tiles: [entry('SURVEY')], rewardOf: (survey) => Number(survey.cpi) * 1.1 }))).toEqual([
      'home.survey.available.primary-text {"amount":275,"duration":12} -> lumora-offerwall.offerwall',
    ])
  })

  it('reads a survey without a number as 0', () => {
    // The two zeros have different sources: the amount comes from the `|| 0` in this file's
    // default rewardOf, the duration from the builder's own conversion of a missing loi.
    expect(summary(inputs({ tiles: [entry('SURVEY')], sortedSurveys: [{ cpi: 'x' }] }))).toEqual(['home.survey.available.primary-text {"amount":0,"duration":0} -> lumora-offerwall.offerwall'])
  })
})
