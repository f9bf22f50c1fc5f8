/*
 * Covers the streak panel in the header and the rule that picks the text of its bubble. The
 * component tests mount the panel on a chosen route under a fake clock: a tap opens an explanation
 * for 5 s, and a started streak is cheered on a completion page without a tap. The table at the
 * end calls streakBubble directly and shows the order of precedence, with the explanation ahead of
 * the cheer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import HeaderPanelStreak from './HeaderPanelStreak.vue'
import { headerPlugins, headerRouter, type HeaderStoreOptions } from './headerTesting'
import { streakBubble } from './streakBubble'

enableAutoUnmount(afterEach)
// Installed before the mount, so the timer behind the 5 s runs on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function mountStreak(options: HeaderStoreOptions, path = '/home') {
  const router = headerRouter([
    { path: '/home', name: 'home' },
    { path: '/surveys/survey-complete', name: 'lumora-offerwall.survey-completed' },
    { path: '/complete', name: 'complete' },
  ])
  await router.push(path)
  const wrapper = mount(HeaderPanelStreak, { global: { plugins: headerPlugins(router, options) } })
  await flushPromises()
  return { wrapper, router }
}

/**
 * null stands for no bubble at all, which keeps it apart from a bubble with empty text.
 */
const bubbleText = (wrapper: Awaited<ReturnType<typeof mountStreak>>['wrapper']) => (wrapper.find('[role="tooltip"]').exists() ? wrapper.find('[role="tooltip"]').text() : null)

describe('HeaderPanelStreak', () => {
  // Both conditions must hold: the streak is enabled and the onboarding is not to be shown.
  it.each([
    [{ enabled: true }, false, true],
    [{ enabled: false }, false, false],
    [{ enabled: true }, true, false],
  ])('with streak %j and onboarding shown %s it is shown: %s', async (streak, shouldShowOnboarding, shown) => {
    const { wrapper } = await mountStreak({ streak, shouldShowOnboarding })
    expect(wrapper.find('.header-panel-streak').exists()).toBe(shown)
  })

  // Drawn as continued with 3 and SUCCESS; a FAILED status or a number of 0 is enough to make it
  // idle.
  it.each([
    [{ streakNumber: 3, status: 'SUCCESS' }, 'header-panel-streak__value--continued'],
    [{ streakNumber: 3, status: 'FAILED' }, 'header-panel-streak__value--idle'],
    [{ streakNumber: 0, status: 'SUCCESS' }, 'header-panel-streak__value--idle'],
  ])('streak %j is drawn %s', async (streak, drawn) => {
    const { wrapper } = await mountStreak({ streak: { enabled: true, ...streak } })
    expect(wrapper.find('.header-panel-streak__value').classes()).toContain(drawn)
    expect(wrapper.find('.header-panel-streak__value').text()).toBe(String(streak.streakNumber))
  })

  it('a tap explains the streak for 5 s; a tap while it shows does not extend it', async () => {
    const { wrapper } = await mountStreak({ streak: { enabled: true, streakNumber: 2 } })
    expect(bubbleText(wrapper)).toBeNull()
    await wrapper.find('button').trigger('click')
    expect(bubbleText(wrapper)).toBe('Complete a survey every day to grow your streak.')
    vi.advanceTimersByTime(3000)
    await wrapper.find('button').trigger('click')
    // This brings the clock to 5000 ms after the first tap. Had the tap at 3000 ms extended the
    // bubble, it would stay until 8000 ms.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(bubbleText(wrapper)).toBeNull()
    // A new explanation lasts its own 5 s: no timer of the ignored tap cuts it short.
    vi.advanceTimersByTime(1000)
    await wrapper.find('button').trigger('click')
    // The new explanation began at 6000 ms and the clock now reaches 8500 ms. A timer started by
    // the ignored tap would have fired at 8000 ms and closed it.
    vi.advanceTimersByTime(2500)
    await flushPromises()
    expect(bubbleText(wrapper)).not.toBeNull()
  })

  it('cheers a started streak on the survey-completed page until the user leaves it', async () => {
    const { wrapper, router } = await mountStreak({ streak: { enabled: true, streakNumber: 1 } }, '/surveys/survey-complete')
    expect(bubbleText(wrapper)).toBe('Your Streak is active!')
    // The clock does not move here, so the bubble goes because of the route and not because its
    // time is up.
    await router.push('/home')
    await flushPromises()
    expect(bubbleText(wrapper)).toBeNull()
  })
})

describe('streakBubble', () => {
  // The first two rows show that explaining wins even with the streak disabled or on a completion
  // page. The last three each take away one condition of the cheer: started, enabled, and a
  // completion page.
  it.each([
    [{ explaining: true, enabled: false, started: false, routeName: 'home' }, 'header.streak-tooltip'],
    [{ explaining: true, enabled: true, started: true, routeName: 'complete' }, 'header.streak-tooltip'],
    [{ explaining: false, enabled: true, started: true, routeName: 'complete' }, 'header.streak-tooltip-active'],
    [{ explaining: false, enabled: true, started: true, routeName: 'lumora-offerwall.survey-completed' }, 'header.streak-tooltip-active'],
    [{ explaining: false, enabled: true, started: false, routeName: 'complete' }, null],
    [{ explaining: false, enabled: false, started: true, routeName: 'complete' }, null],
    [{ explaining: false, enabled: true, started: true, routeName: 'home' }, null],
  ])('%j gives %s', (state, key) => {
    expect(streakBubble(state)).toBe(key)
  })
})
