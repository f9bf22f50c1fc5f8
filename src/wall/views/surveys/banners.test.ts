/*
 * Checks when the bonus banner appears, counts down and expires, and when the banner about
 * rejected rewards is shown. Tests put bonuses or counts into the store, mount a banner and then
 * advance a faked clock or commit again. Bonus dates are offsets from NOW, the moment at which
 * each test starts, which makes the countdown texts predictable. Expiry is checked in the store as
 * well as in the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BonusBanner from './BonusBanner.vue'
import { mountWall, wallFixture, type WallFixture } from './mountWall.testing'
import ReconciliationsBanner from './ReconciliationsBanner.vue'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()
const minute = 60_000
let fixture: WallFixture

beforeEach(() => {
  // The clock is faked before anything is mounted, so timers a banner starts are the ones the
  // tests advance, and `Date` moves along with them.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  fixture = wallFixture()
})
afterEach(() => {
  vi.useRealTimers()
})

const settings = (fields: Record<string, unknown>) => fixture.commit('settings/setSettings', { ...fixture.wall().settings, ...fields })
const fakeBonus = (percentage: number, inMs: number) => ({ name: `f${percentage}`, percentage, endDate: new Date(NOW + inMs) })
/**
 * Both offsets count in milliseconds from NOW; a negative start means the promotion is already
 * running.
 */
const promotion = (percentage: number, startIn: number, endIn: number) => ({ percentage, startDate: new Date(NOW + startIn), endDate: new Date(NOW + endIn) })
const banner = () => mountWall(BonusBanner, fixture)

describe('bonus-banner', () => {
  it('is not there while no bonus runs', () => {
    expect(banner().find('[data-test="bonus-banner"]').exists()).toBe(false)
  })

  it('names the permanent currency bonus without a countdown', () => {
    settings({ currencyBonus: 15 })
    const wrapper = banner()
    expect(wrapper.text()).toBe('+15% bonus on each survey complete')
    expect(wrapper.find('[data-test="remaining-time"]').exists()).toBe(false)
  })

  it('counts a dated bonus down to its end', async () => {
    fixture.commit('application/setActiveFakeBonuses', [fakeBonus(20, 90 * minute)])
    const wrapper = banner()
    expect(wrapper.text()).toBe('+20% Bonus for 1:30:00')
    // The async variant also lets promises settle between timers, so the re-rendered text is in
    // place for the next check.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('+20% Bonus for 1:29:59')
  })

  it('on expiry drops the ended fake bonus and shows the next one', async () => {
    // Only one bonus is named at a time. After 61 seconds f30 has ended, and f10 has 300 − 61 =
    // 239 seconds left, which reads 0:03:59; the pattern tolerates a few seconds less.
    fixture.commit('application/setActiveFakeBonuses', [fakeBonus(30, minute), fakeBonus(10, 5 * minute)])
    const wrapper = banner()
    expect(wrapper.text()).toBe('+30% Bonus for 0:01:00')
    await vi.advanceTimersByTimeAsync(minute + 1000)
    expect(fixture.wall().application.activeFakeBonuses.map(({ name }) => name)).toEqual(['f10'])
    expect(wrapper.text()).toMatch(/^\+10% Bonus for 0:03:5\d$/)
  })

  it('on expiry clears an ended promotion and disappears', async () => {
    settings({ promotion: promotion(25, -minute, minute) })
    const wrapper = banner()
    expect(wrapper.text()).toBe('+25% Bonus for 0:01:00')
    await vi.advanceTimersByTimeAsync(minute + 1000)
    expect(fixture.wall().settings.promotion).toBeNull()
    expect(wrapper.find('[data-test="bonus-banner"]').exists()).toBe(false)
  })

  it('shows a promotion only from its start', async () => {
    settings({ promotion: promotion(25, minute, 10 * minute) })
    const wrapper = banner()
    expect(wrapper.find('[data-test="bonus-banner"]').exists()).toBe(false)
    // The banner has to notice the start although it was mounted with nothing to show. One of the
    // ten minutes has passed by then, hence 0:09:00.
    await vi.advanceTimersByTimeAsync(minute)
    expect(wrapper.text()).toBe('+25% Bonus for 0:09:00')
  })
})

describe('ReconciliationsBanner', () => {
  // The banner needs more rejections than were remembered; an equal or lower count hides it. Its
  // text gives the present total, 3, not the increase of 1.
  it.each([
    [0, 0, false],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
  ])('remembered %d, now %d rejected rewards: shown %s', (old, now, shown) => {
    fixture.commit('user/setOldReconciliations', old)
    fixture.commit('user/setReconciliations', now)
    const wrapper = mountWall(ReconciliationsBanner, fixture)
    expect(wrapper.find('[data-test="reconciliations-banner"]').exists()).toBe(shown)
    if (shown) expect(wrapper.text()).toMatch(/^3 out of your completed surveys have been rejected\./)
  })

  it('follows the counts as they change', async () => {
    const wrapper = mountWall(ReconciliationsBanner, fixture)
    expect(wrapper.find('[data-test="reconciliations-banner"]').exists()).toBe(false)
    fixture.commit('user/setReconciliations', 1)
    // Vue patches the DOM in a later tick, so the banner cannot be found directly after the
    // commit.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="reconciliations-banner"]').exists()).toBe(true)
  })
})
