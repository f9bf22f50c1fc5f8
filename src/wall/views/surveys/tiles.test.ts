/*
 * Tests the grid's pure functions without mounting a component: the tile list, the rows, rewards,
 * category names, tag texts, amounts and the countdown. Randomness, locale and translation are
 * passed in as arguments, which keeps the results the same on every machine. Most tests are tables
 * whose rows sit on a boundary or feed in a value of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { gridColumns, toRows } from './gridLayout'
import { english, survey } from './mountWall.testing'
import {
  amountDisplay,
  buildTiles,
  categoryKey,
  countdownText,
  drawLockedSurveys,
  getCategoryName,
  lengthMinutes,
  lockedSurveyData,
  oldReward,
  tagDescription,
} from './tiles'
import { shownReward } from '../../store/surveys'

const texts = english
/**
 * Stands in for vue-i18n's `t` and `te`. A missing text comes back as its key, as the library does
 * it, so a test would notice if the fallback were skipped.
 */
const catalogue = {
  t: (key: string) => texts[key.replace('lumoraOfferwall.', '')] ?? key,
  te: (key: string) => key.replace('lumoraOfferwall.', '') in texts,
}

describe('the tile list', () => {
  const surveys = [survey('a'), survey('b'), survey('c')]
  // 0.99 × 4 rounds down to 3, so all five draws are the fourth sample.
  const lockedDraws = drawLockedSurveys(() => 0.99)

  it('puts the start-bonus survey first, then the five locked samples, and nothing else', () => {
    const bonus = survey('bonus', { type: 'start_bonus' })
    // The bonus survey is last in the list and the cross tile is requested, yet the bonus leads
    // and the cross tile and ordinary surveys vanish.
    const tiles = buildTiles({ surveys: [...surveys, bonus], lockedDraws, showCrossTile: true })
    expect(tiles.map((tile) => [tile.component, tile.props.locked ?? false])).toEqual([
      ['SurveyTile', false],
      ...Array.from({ length: 5 }, () => ['SurveyTile', true]),
    ])
    expect(tiles[0].props.survey).toBe(bonus)
  })

  it.each([
    [true, ['OfferLinkTile', 'SurveyTile', 'SurveyTile', 'SurveyTile']],
    [false, ['SurveyTile', 'SurveyTile', 'SurveyTile']],
  ])('with the cross tile %s keeps the store order', (showCrossTile, components) => {
    const tiles = buildTiles({ surveys, lockedDraws, showCrossTile })
    expect(tiles.map((tile) => tile.component)).toEqual(components)
    expect(tiles.filter((tile) => tile.component === 'SurveyTile').map((tile) => (tile.props.survey as { id: string }).id)).toEqual(['a', 'b', 'c'])
  })

  it('gives repeated survey ids keys of their own', () => {
    const tiles = buildTiles({ surveys: [survey('a'), survey('a')], lockedDraws, showCrossTile: false })
    // The position is part of the key, giving survey-0-a and survey-1-a; Vue needs distinct keys
    // among siblings.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(2)
  })

  // The index is the random number times four, rounded down: 0.26 gives 1.04 and so sample 1. A
  // constant source repeats one sample five times.
  it.each([
    [0, 0],
    [0.26, 1],
    [0.5, 2],
    [0.9999, 3],
  ])('draws a random %d as sample %d, with repetition', (random, index) => {
    expect(drawLockedSurveys(() => random)).toEqual(Array(5).fill(lockedSurveyData[index]))
  })
})

describe('rows of the long grid', () => {
  // Each column takes 288 + 15 px and the last needs no gap, so the count is (width + 15) / 303
  // rounded down. 591 gives exactly 2; 287 gives 0, which is raised to 1. A width of 0 also yields
  // one column, and a phone has one whatever its width.
  it.each([
    [0, false, 1],
    [287, false, 1],
    [591, false, 2],
    [1200, false, 4],
    [1200, true, 1],
  ])('a width of %d px (phone %s) holds %d columns', (width, phone, columns) => {
    expect(gridColumns(width, phone)).toBe(columns)
  })

  it('cuts the tiles into rows of that many, the last one short', () => {
    const tiles = buildTiles({ surveys: Array.from({ length: 7 }, (_, index) => survey(`s${index}`)), lockedDraws: [], showCrossTile: false })
    expect(toRows(tiles, 3).map((row) => row.tiles.length)).toEqual([3, 3, 1])
  })
})

describe('rewards', () => {
  // The old reward divides the shown one by 1 + total / 100, so a total of 0 leaves it unchanged.
  // The last row also shows that a reward given as text is read as a number.
  it.each([
    ['a 10 % currency bonus only', 2, 10, 10, 2.2, 2],
    ['10 % currency and 20 % fake bonus', 2, 10, 32, 2.2, 2.2 / 1.32],
    ['no bonus', '1.5', undefined, 0, 1.5, 1.5],
  ])('%s', (_name, cpi, currencyBonus, total, shown, old) => {
    expect(shownReward(cpi, currencyBonus)).toBeCloseTo(shown, 10)
    expect(oldReward(shownReward(cpi, currencyBonus), total)).toBeCloseTo(old, 10)
  })

  it.each([
    [25, '20+'],
    [21, '20+'],
    [20, '20'],
    ['7', '7'],
    [undefined, '0'],
  ])('a length of %s reads %s minutes', (loi, text) => {
    expect(lengthMinutes(loi)).toBe(text)
  })
})

describe('the category line', () => {
  // The name is lower-cased before it is split at spaces and at - _ / and dots. Capitals inside a
  // word therefore mark no boundary, and the second name collapses into one word.
  it.each([
    ['Technology and Computing', 'TechnologyAndComputing'],
    ['TechnologyAndComputing', 'Technologyandcomputing'],
    ['First Qualification', 'FirstQualification'],
    ['health_care/fitness.tips', 'HealthCareFitnessTips'],
  ])('%s has the key form %s', (name, key) => {
    expect(categoryKey(name)).toBe(key)
  })

  // A catalogue text wins over the raw name, which is only the fallback. The demo row's `data`
  // parameter decodes to "mode=demo&desc=Complete me", and the part after "desc=" takes precedence
  // over the category.
  it.each([
    ['a catalogued name', { nameInternal: 'Technology and Computing' }, '', 'Technology and Computing'],
    ['a two-word name', { nameInternal: 'First Qualification' }, '', 'First Survey'],
    ['a name the catalogue lacks', { nameInternal: 'TechnologyAndComputing' }, '', 'TechnologyAndComputing'],
    ['no internal name', {}, '', ''],
    ['a name that is not text', { nameInternal: 42 }, '', ''],
    ['a demo survey', { nameInternal: 'Other' }, 'https://w.test/c?s=1&data=mode%3Ddemo%26desc%3DComplete%20me&i=2', 'Complete me'],
  ])('%s', (_name, category, clickUrl, shown) => {
    expect(getCategoryName({ category, clickUrl }, catalogue)).toBe(shown)
  })

  it('joins the descriptions of the tags the catalogue knows', () => {
    // webcam has no text and 7 is not a string, so both drop out without leaving a double space.
    expect(tagDescription(['pii', 'webcam', 'recontact', 7], catalogue)).toBe(`${texts.openSurveyTagPiiDescription} ${texts.openSurveyTagRecontactDescription}`)
  })
})

describe('amounts', () => {
  const text = (content: string, more = {}) => ({ currencySymbol: { content, isIcon: false }, currencyDecimals: true, currencyFactor: 100, hideValue: false, ...more })

  // The value is 1.5 throughout. With factor 1000.9 it becomes 1501.35 and is cut to 1,501; a
  // factor that cannot be read counts as 1. Hiding values removes number and prefix but keeps the
  // unit's own text, including its leading space.
  it.each([
    ['a unit after the value', text('{value} Coins'), '+', '+150.00 Coins'],
    ['the placeholder in any case, twice', text('{VALUE}/{Value}'), '', '150.00/150.00'],
    ['a one-character symbol', text('$'), '+', '+$150.00'],
    ['whole numbers rounded down, grouped', text('', { currencyFactor: 1000.9, currencyDecimals: false }), '', '1,501'],
    ['a factor given as text', text('', { currencyFactor: '10' }), '', '15.00'],
    ['a factor that is no number', text('', { currencyFactor: 'x' }), '', '1.50'],
    ['hidden values', text('{value} Coins', { hideValue: true }), '+', ' Coins'],
  ])('%s', (_name, amount, prefix, shown) => {
    expect(amountDisplay(1.5, prefix, amount, 'en-US')).toEqual({ text: shown, icon: null })
  })

  it('puts a picture after the number and drops the prefix with hidden values', () => {
    const picture = { currencySymbol: { content: 'https://cdn.test/coin.png', isIcon: true }, currencyDecimals: false, currencyFactor: 100, hideValue: false }
    expect(amountDisplay('2.5', '+', picture, 'en-US')).toEqual({ text: '+250', icon: 'https://cdn.test/coin.png' })
    // With hidden values the picture is all that remains.
    expect(amountDisplay('2.5', '+', { ...picture, hideValue: true }, 'en-US')).toEqual({ text: '', icon: 'https://cdn.test/coin.png' })
  })
})

describe('the countdown', () => {
  const second = 1000
  // Hours are padded to two digits only once days are shown. 30 hours make 1 day and 6 hours, the
  // extra 999 ms are dropped, and a negative remainder is held at zero.
  it.each([
    [(((24 + 1) * 60 + 1) * 60 + 1) * second, '1 days 01:01:01'],
    [((1 * 60 + 1) * 60 + 1) * second, '1:01:01'],
    [(30 * 60 * 60 + 5) * second + 999, '1 days 06:00:05'],
    [59 * second, '0:00:59'],
    [-5 * second, '0:00:00'],
  ])('%d ms reads %s', (remaining, text) => {
    expect(countdownText(remaining, 'days')).toBe(text)
  })
})
