/*
 * Mounts the banner against a fixture store and checks when it shows, what it says and how a
 * survey is started from it. mountBanner fills the store with a streak and surveys, replaces
 * dispatch and only then mounts, so the component meets finished state and its actions are
 * recorded instead of run. The platform is one shared flag that the mocked module reads; it is not
 * reactive, so a case for the app clears it before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AnalyticsTracking } from '@/core/analytics'
import { frameFixture } from '@/shell/layouts/frame.testing'

/**
 * vi.mock is lifted to the top of the file, so the flag its factory closes over is hoisted too and
 * exists before an import can call the mock.
 */
const platform = vi.hoisted(() => ({ web: true }))
// Only platformIsWeb is replaced; the rest of the module stays real. The flag is read at each
// call, so a test switches platform without loading the module again.
vi.mock('@/core/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), platformIsWeb: () => platform.web }))

const { default: StreakBanner } = await import('./StreakBanner.vue')

// The flag outlives a test, so a case run as the app would otherwise leave the next one on the app
// as well.
afterEach(() => {
  platform.web = true
})

/**
 * A table row that passes undefined for the surveys still gets the one default survey; only an
 * explicit [] means that there are none.
 */
function mountBanner(streak: { streakNumber: number; status: string }, surveys: unknown[] = [{ cpi: 1, link: 'https://survey.test' }]) {
  const fixture = frameFixture({ wall: { surveys } })
  fixture.store.commit('user/setStreak', { ...streak, streakLost: false, lostStreakValue: 0 })
  // Replaced after the commit and before mounting: an awaited action resolves at once and changes
  // nothing in the store.
  const dispatch = vi.spyOn(fixture.store, 'dispatch').mockResolvedValue(undefined)
  const wrapper = mount(StreakBanner, { global: { plugins: fixture.plugins } })
  return { wrapper, dispatch }
}

describe('StreakBanner', () => {
  // Each row has one reason to hide: the first still has a survey, and the second has a streak
  // that shows the banner in the tests below.
  it.each([
    ['a continued streak', { streakNumber: 3, status: 'SUCCESS' }, undefined],
    ['no survey to take', { streakNumber: 0, status: '' }, []],
  ])('stays away with %s', (_, streak, surveys) => {
    expect(mountBanner(streak, surveys).wrapper.find('.streak-banner').exists()).toBe(false)
  })

  it('asks a user with a lost streak to start one, with the streak picture', () => {
    const { wrapper } = mountBanner({ streakNumber: 0, status: 'SUCCESS' })
    expect(wrapper.find('.streak-banner__text').text()).toBe('Complete a survey to start your streak')
    expect(wrapper.find('.streak-banner__picture').exists()).toBe(true)
    expect(wrapper.find('.streak-banner__count').exists()).toBe(false)
  })

  it('asks a user with a started streak to continue it, with its number', () => {
    const { wrapper } = mountBanner({ streakNumber: 5, status: 'PENDING' })
    // The count sits inside the text element, so its text ends in x5; \s* accepts whatever space
    // lies between the two.
    expect(wrapper.find('.streak-banner__text').text()).toMatch(/^Complete a survey to continue your streak\s*x5$/)
    expect(wrapper.find('.streak-banner__count').text()).toBe('x5')
    expect(wrapper.find('.streak-banner__picture').exists()).toBe(false)
  })

  it.each([
    ['the browser', true, undefined, undefined, 1],
    ['the app', false, 'button', '0', 0],
  ])('in %s, holds one control: the start button, or the strip itself', (_case, web, role, tabindex, buttons) => {
    platform.web = web
    const strip = mountBanner({ streakNumber: 0, status: '' }).wrapper.find('.streak-banner')
    expect(strip.attributes('role')).toBe(role)
    expect(strip.attributes('tabindex')).toBe(tabindex)
    expect(strip.findAll('button')).toHaveLength(buttons)
  })

  it('in the browser, its start button records the event and starts the best survey once', async () => {
    const event = vi.spyOn(AnalyticsTracking, 'trackEvent')
    const { wrapper, dispatch } = mountBanner({ streakNumber: 0, status: '' })
    await wrapper.find('.streak-banner__start').trigger('click')
    await flushPromises()
    expect(event).toHaveBeenCalledWith('ov_app_streak_start')
    // Comparing the whole list of calls proves a single dispatch and rules out a second action.
    expect(dispatch.mock.calls).toEqual([['offerwall/startBestSurvey']])
  })

  it('in the app, has no button and starts the best survey from a tap on the strip, without an event', async () => {
    platform.web = false
    const event = vi.spyOn(AnalyticsTracking, 'trackEvent')
    const { wrapper, dispatch } = mountBanner({ streakNumber: 0, status: '' })
    expect(wrapper.find('.streak-banner__start').exists()).toBe(false)
    await wrapper.find('.streak-banner').trigger('click')
    expect(dispatch.mock.calls).toEqual([['offerwall/startBestSurvey']])
    expect(event).not.toHaveBeenCalled()
  })
})
