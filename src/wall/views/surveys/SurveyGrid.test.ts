/*
 * Fills a wall store, mounts the grid and counts what it draws: survey tiles, greyed tiles, the
 * offer tile, banners, the watermark and the refresh bar. Each test gets its own fixture and
 * arranges the store before mounting; some commit again afterwards to see how the mounted grid
 * reacts. The grid is attached to the document, so the tests unmount it themselves at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWall, survey, wallFixture, type WallFixture } from './mountWall.testing'
import SurveyGrid from './SurveyGrid.vue'

let fixture: WallFixture

beforeEach(() => {
  fixture = wallFixture()
})
// Puts the real timers back even when the test that fakes them fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Ids run from sv-0 and each survey's cpi equals its index, so every survey in a list is distinct.
 */
const surveys = (count: number) => Array.from({ length: count }, (_, index) => survey(`sv-${index}`, { cpi: index }))
const grid = () => mountWall(SurveyGrid, fixture, { attachTo: document.body })
const offers = () => fixture.store.commit('lumoraOfferwall/offers/setOffers', [{ id: 'o-1' }])
/**
 * Counts by the shared tile class, so the offer tile is included along with the survey tiles.
 */
const tileCount = (wrapper: ReturnType<typeof grid>) => wrapper.findAll('.offerwall-tile').length

describe('the survey grid', () => {
  it('renders far fewer tiles than the 1,000 surveys of a long list, the first one among them', async () => {
    fixture.commit('surveys/setAvailableSurveys', surveys(1000))
    const wrapper = grid()
    // Lets pending dynamic imports finish and then waits for the render that follows; counting
    // earlier could miss tiles.
    await vi.dynamicImportSettled()
    await wrapper.vm.$nextTick()
    const shown = wrapper.findAll('[data-test="survey-tile"]')
    expect(wrapper.get('[data-test="survey-tiles"]').attributes('data-virtual')).toBe('true')
    expect(shown.length).toBeGreaterThan(0)
    // The upper bound is loose on purpose of layout: what matters is that the number drawn does
    // not grow with the 1,000 surveys.
    expect(shown.length).toBeLessThan(100)
    expect(shown.map((tile) => tile.attributes('data-survey'))).toContain('sv-0')
    wrapper.unmount()
  })

  it('renders every tile of a short list', () => {
    fixture.commit('surveys/setAvailableSurveys', surveys(13))
    const wrapper = grid()
    expect(wrapper.get('[data-test="survey-tiles"]').attributes('data-virtual')).toBe('false')
    expect(tileCount(wrapper)).toBe(13)
    wrapper.unmount()
  })

  it.each([
    [0, true, false],
    [3, false, true],
  ])('with %s surveys the no-surveys page shows: %s, the watermark: %s', (count, empty, watermark) => {
    fixture.commit('surveys/setAvailableSurveys', surveys(count))
    const wrapper = grid()
    expect(wrapper.findComponent({ name: 'NoSurveys' }).exists()).toBe(empty)
    expect(wrapper.find('[data-test="survey-tiles"]').exists()).toBe(!empty)
    expect(wrapper.find('.lumora-watermark').exists()).toBe(watermark)
    wrapper.unmount()
  })

  it('with a start bonus shows it and five greyed tiles, whatever else the store holds', () => {
    offers()
    fixture.commit('settings/setEnabledComponents', ['SURVEYS', 'OFFERS'])
    // The bonus sits between two ordinary surveys, and offers are enabled and present, so the grid
    // has to pick it out and leave the rest aside.
    fixture.commit('surveys/setAvailableSurveys', [survey('sv-1'), survey('sv-bonus', { type: 'start_bonus', cpi: 0 }), survey('sv-2')])
    const wrapper = grid()
    const tiles = wrapper.findAll('[data-test="survey-tile"]')
    // One bonus tile and five greyed ones make 6; sv-1 and sv-2 add nothing to the count.
    expect(tiles).toHaveLength(6)
    expect(tiles[0].attributes('data-survey')).toBe('sv-bonus')
    // A disabled button carries the attribute with an empty string as its value, so the test
    // compares with undefined instead of checking for a truthy value.
    expect(tiles.slice(1).every((tile) => tile.find('[data-test="offerwall-tile-button"]').attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.find('[data-test="offer-link-tile"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps the greyed tiles it drew while the store changes', async () => {
    // The watermark's logo draws its bars with random speeds: only the greyed tiles count here.
    fixture.commit('settings/setSettings', { ...fixture.wall().settings, watermarkVisible: false })
    // The spy still calls the real Math.random; it just counts the calls. Set up before mounting,
    // it sees the draws of the first render.
    const random = vi.spyOn(Math, 'random')
    fixture.commit('surveys/setAvailableSurveys', [survey('sv-bonus', { type: 'start_bonus' })])
    const wrapper = grid()
    const categories = () => wrapper.findAll('[data-test="survey-category"]').map((line) => line.text())
    const before = categories()
    expect(random).toHaveBeenCalledTimes(5)
    // The same bonus with another cpi makes the list new. Unchanged categories and a count still
    // at five show that the greyed tiles were not drawn again.
    fixture.commit('surveys/setAvailableSurveys', [survey('sv-bonus', { type: 'start_bonus', cpi: 2 })])
    await wrapper.vm.$nextTick()
    expect(categories()).toEqual(before)
    expect(random).toHaveBeenCalledTimes(5)
    wrapper.unmount()
  })

  // The first row meets all three conditions and each further row drops one of them, so each
  // condition is shown to be needed.
  it.each([
    ['crossing on, offers, offers enabled', true, true, ['SURVEYS', 'OFFERS'], true],
    ['crossing off', false, true, ['SURVEYS', 'OFFERS'], false],
    ['no offers', true, false, ['SURVEYS', 'OFFERS'], false],
    ['offers not enabled', true, true, ['SURVEYS'], false],
  ])('shows the cross tile first with %s: %s', (_name, showCrossTabOffers, withOffers, enabledComponents, shown) => {
    fixture.commit('settings/setSettings', { ...fixture.wall().settings, showCrossTabOffers, enabledComponents })
    if (withOffers) offers()
    fixture.commit('surveys/setAvailableSurveys', surveys(2))
    const wrapper = grid()
    expect(wrapper.find('[data-test="offer-link-tile"]').exists()).toBe(shown)
    // Two surveys plus the offer tile make 3; without it 2 remain.
    expect(tileCount(wrapper)).toBe(shown ? 3 : 2)
    wrapper.unmount()
  })

  it('limits a single tile to 318 px', () => {
    fixture.commit('surveys/setAvailableSurveys', surveys(1))
    const wrapper = grid()
    // The test looks at the class for a lone tile, not at a measured width.
    expect(wrapper.get('[data-test="survey-tiles"]').classes()).toContain('survey-grid__tiles--single')
    wrapper.unmount()
  })

  it('without surveys shows no tiles and no bonus banner, but keeps the rejected-rewards banner', () => {
    // A bonus of 10 and two reconciliations are both in the store, so the missing bonus banner is
    // owed to the empty survey list and not to a missing bonus.
    fixture.commit('settings/setSettings', { ...fixture.wall().settings, currencyBonus: 10 })
    fixture.commit('user/setReconciliations', 2)
    const wrapper = grid()
    expect(wrapper.find('[data-test="survey-tiles"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="bonus-banner"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="reconciliations-banner"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('flashes the refresh bar for a fetch that starts while it is on screen, and not for one before', async () => {
    vi.useFakeTimers()
    // The fetch is already running when the grid is mounted, so the bar must stay untouched: its
    // inline width is still empty.
    fixture.commit('surveys/setIsFetching', true)
    fixture.commit('surveys/setAvailableSurveys', surveys(2))
    const wrapper = grid()
    const bar = () => (wrapper.get('[data-test="survey-refresh-bar"]').element as HTMLElement).style
    expect(bar().width).toBe('')
    // Both commits happen before Vue flushes, so the new fetch is noticed only if the grid reacts
    // to each change: a batched watcher would compare true with true and stay silent.
    fixture.commit('surveys/setIsFetching', false)
    fixture.commit('surveys/setIsFetching', true)
    await wrapper.vm.$nextTick()
    expect([bar().width, bar().opacity]).toEqual(['100%', '1'])
    // After 250 ms the flash is over. The width is now an explicit 0px, unlike the empty value of
    // a bar that never flashed.
    await vi.advanceTimersByTimeAsync(250)
    expect([bar().width, bar().opacity]).toEqual(['0px', '0'])
    wrapper.unmount()
  })
})
