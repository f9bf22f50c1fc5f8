/*
 * Mounts the completion, screen-out and start bonus pages in a test wall and reads back the events
 * the host received, the store and the drawn page. The mounted wall is kept in one variable so
 * that it is unmounted after each test and its window listener goes with it. Where a test leaves a
 * page for another wall route, timers are faked just around that navigation, because the leave
 * guard waits on a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import ScreenoutComponent from './ScreenoutComponent.vue'
import StartBonus from './StartBonus.vue'
import SurveyComplete from './SurveyComplete.vue'

// Replaces the canvas drawing with a function that does nothing.
vi.mock('canvas-confetti', () => ({ create: () => vi.fn() }))

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

/**
 * Returns the payloads of one event in the order they were fired, so a single toEqual checks both
 * how often it fired and with what.
 */
const results = (events: [string, unknown][], name: string) => events.filter(([event]) => event === name).map(([, data]) => data)

describe('the result pages tell the host once per visit', () => {
  // The first two pages take the number the text begins with, so 2abc pays 2; the start bonus
  // needs the whole text to be a number, so the same value pays 0. Infinity is not finite and
  // counts as 0.
  it.each([
    ['survey-complete', SurveyComplete, '?val=2abc', 'SURVEY_COMPLETE', 2],
    ['survey-complete', SurveyComplete, '?val=Infinity', 'SURVEY_COMPLETE', 0],
    ['screen-out', ScreenoutComponent, '?val=0', 'SURVEY_SCREENOUT', 0],
    ['screen-out', ScreenoutComponent, '?val=0.75&reason=quality', 'SURVEY_SCREENOUT', 0.75],
    ['start bonus', StartBonus, '?val=2abc', 'START_BONUS_COMPLETE', 0],
    ['start bonus', StartBonus, '?val=3', 'START_BONUS_COMPLETE', 3],
  ])('%s at %s fires %s with %s', async (_name, page, query, name, reward) => {
    mounted = await mountWall(page, query, { routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    expect(results(mounted.events, name)).toEqual([{ reward }])
    // A change of the address's query on the same visit fires nothing more.
    await mounted.router.replace({ query: { val: '9' } })
    // Gives a reaction to the new query time to run; without the wait a second event could be
    // missed.
    await nextTick()
    expect(results(mounted.events, name)).toEqual([{ reward }])
  })

  it('fires again on the next visit', async () => {
    mounted = await mountWall(SurveyComplete, '?val=1.5', { routes: blankRoutes(['lumora-offerwall.offers.all']) })
    vi.useFakeTimers()
    // The push is not awaited yet: the guard's promise resolves through a faked timeout, so
    // awaiting it before the clock is advanced would hang.
    const leaving = mounted.router.push({ name: 'lumora-offerwall.offers.all' })
    await vi.advanceTimersByTimeAsync(500)
    await leaving
    vi.useRealTimers()
    // Coming back mounts the page afresh, and since the event is fired on mount, a second equal
    // payload is expected.
    await mounted.router.push('/surveys/page?val=1.5')
    await nextTick()
    expect(results(mounted.events, 'SURVEY_COMPLETE')).toEqual([{ reward: 1.5 }, { reward: 1.5 }])
  })
})

describe('survey-complete', () => {
  it('shows the reward with the delay line', async () => {
    mounted = await mountWall(SurveyComplete, '?val=1.5&delay=3600')
    expect(mounted.wrapper.find('[data-test="reward-box"]').text()).toContain('+1.50')
    expect(mounted.wrapper.find('[data-test="reward-delay"]').exists()).toBe(true)
  })

  it('adds a 3-hour fake bonus on each visit while the publisher has it, and shows it', async () => {
    const now = Date.now()
    mounted = await mountWall(SurveyComplete, '?val=1', {
      arrange: (store) => {
        store.commit('lumoraOfferwall/settings/setFakeSurveyBonusEnabled', true)
        store.commit('lumoraOfferwall/settings/setFakeSurveyBonusPercentage', 15)
      },
    })
    const [bonus] = mounted.wall().application.activeFakeBonuses
    expect(bonus).toMatchObject({ name: 'survey-completed', percentage: 15 })
    // The end date is set after now was read, so the difference is 3 hours (10,800,000 ms) or
    // slightly more; the 5 seconds above that leave room for a slow mount.
    expect(bonus.endDate.getTime() - now).toBeGreaterThanOrEqual(3 * 3600_000)
    expect(bonus.endDate.getTime() - now).toBeLessThan(3 * 3600_000 + 5000)
    expect(mounted.wrapper.find('[data-test="bonus-box"]').text()).toContain('The next surveys give 15% more rewards.')
  })

  it('in the router-link flow shows the close button and neither reward, bonus nor grid, and still tells the host', async () => {
    mounted = await mountWall(SurveyComplete, '?val=1.5', {
      arrange: (store) => {
        // The fake bonus is switched on here as well, so the empty bonus list below is owed to the
        // router-link mode and not to a disabled setting.
        store.commit('lumoraOfferwall/settings/setSettings', { ...(store.state as { lumoraOfferwall: { settings: object } }).lumoraOfferwall.settings, appMode: 'ROUTER_LINK', fakeSurveyBonusEnabled: true })
      },
    })
    const present = (name: string) => mounted!.wrapper.find(`[data-test="${name}"]`).exists()
    expect([present('close-button'), present('reward-box'), present('bonus-box'), present('event-page-offerwall')]).toEqual([true, false, false, false])
    expect(mounted.wall().application.activeFakeBonuses).toEqual([])
    expect(results(mounted.events, 'SURVEY_COMPLETE')).toEqual([{ reward: 1.5 }])
  })
})

describe('leaving a result page', () => {
  it('takes 500 ms to another wall route and no time to a route of the host', async () => {
    mounted = await mountWall(SurveyComplete, '?val=1', { routes: [...blankRoutes(['lumora-offerwall.offers.all']), { path: '/home', name: 'home', component: { render: () => null } }] })
    vi.useFakeTimers()
    let arrived = false
    const leaving = mounted.router.push({ name: 'lumora-offerwall.offers.all' }).then(() => (arrived = true))
    // One millisecond short of LEAVE_DELAY_MS the navigation must still be held; the next
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(499)
    expect(arrived).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await leaving
    expect(arrived).toBe(true)
    vi.useRealTimers()
    await mounted.router.push('/surveys/page?val=1')
    // For a name without the wall's route prefix the guard returns true and starts no timer, so
    // real timers are enough here.
    await mounted.router.push({ name: 'home' })
    expect(mounted.router.currentRoute.value.name).toBe('home')
  })

  it('fires the leave event when the window unloads, and no longer once the page is gone', async () => {
    mounted = await mountWall(ScreenoutComponent, '?val=1')
    window.dispatchEvent(new Event('beforeunload'))
    expect(results(mounted.events, 'SURVEY_END_SCREEN_LEAVE')).toEqual([{ event: 'screenout' }])
    // Unmounting by hand removes the beforeunload listener, so the second dispatch must leave the
    // count at one.
    mounted.wrapper.unmount()
    window.dispatchEvent(new Event('beforeunload'))
    expect(results(mounted.events, 'SURVEY_END_SCREEN_LEAVE')).toHaveLength(1)
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    mounted = null
  })
})
