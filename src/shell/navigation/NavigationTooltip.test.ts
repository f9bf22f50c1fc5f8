/*
 * Follows the bubble that names the best survey's pay and the explanation dialog it triggers once
 * per install. Each mount gets a fresh store and fresh mocks, while the cache outlives them;
 * mounting twice in one test therefore plays a later start of the app. The dialog is represented
 * by the `showExplanation` mock, and whether it is recorded is read straight from the cache.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { cache } from '@/core/cache'
import NavigationTooltip from './NavigationTooltip.vue'
import { BEST_SURVEY_EXPLANATION_SHOWN_KEY } from './bestSurveyExplanation'
import { navigationFixture, type NavigationFixture } from './navigation.testing'

const bestSurvey = { cpi: 1.5, link: 'https://survey.test' }

async function mountTooltip(options: NavigationFixture = {}, path = '/home') {
  // The options are spread last, so a test can replace the default survey, also with null.
  const fixture = navigationFixture({ bestSurvey, ...options })
  await fixture.router.push(path)
  const wrapper = mount(NavigationTooltip, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { ...fixture, wrapper }
}

/**
 * Asks `has` first, so an absent entry comes out as undefined and can be told from a stored value.
 */
const explanationShown = async () =>
  (await cache.has(BEST_SURVEY_EXPLANATION_SHOWN_KEY)) ? await cache.get(BEST_SURVEY_EXPLANATION_SHOWN_KEY) : undefined

afterEach(async () => {
  // Without this, an entry written by one test would keep the dialog away in the next.
  await cache.del(BEST_SURVEY_EXPLANATION_SHOWN_KEY).catch(() => undefined)
})

describe('NavigationTooltip', () => {
  it('names what the best survey pays, until its close icon is tapped', async () => {
    // The fixture's reward is the cpi times 1.1, so 1.5 becomes 1.65, and its currency has factor
    // 1 and the sign `$`.
    const { wrapper } = await mountTooltip()
    // The cpi 1.5 with the wall's bonus, as the survey's tile shows it.
    expect(wrapper.find('.navigation-tooltip').text()).toBe('Earn +$1.65')
    const close = wrapper.find('.navigation-tooltip__close')
    expect(close.attributes('aria-label')).toBe('close')
    await close.trigger('click')
    expect(wrapper.find('.navigation-tooltip').exists()).toBe(false)
  })

  it('shows nothing without a best survey', async () => {
    const { wrapper, showExplanation } = await mountTooltip({ bestSurvey: null })
    expect(wrapper.find('.navigation-tooltip').exists()).toBe(false)
    expect(showExplanation).not.toHaveBeenCalled()
  })

  it('puts the explanation up once per install', async () => {
    // Both mounts meet the same cache entry but count calls on their own mocks, so the second
    // count starts at zero.
    const first = await mountTooltip()
    expect(first.showExplanation).toHaveBeenCalledTimes(1)
    expect(await explanationShown()).toBe(true)

    // A later layout brings the bubble back, without the explanation.
    const later = await mountTooltip()
    expect(later.wrapper.find('.navigation-tooltip').exists()).toBe(true)
    expect(later.showExplanation).not.toHaveBeenCalled()
  })

  it('puts the explanation up when a best survey arrives later', async () => {
    const { wrapper, store, showExplanation } = await mountTooltip({ bestSurvey: null })
    expect(showExplanation).not.toHaveBeenCalled()
    // The commit happens after the mount, so the component has to watch the survey and not just
    // look at it once when it starts.
    store.commit('offerwall/setBestSurvey', bestSurvey)
    await flushPromises()
    expect(wrapper.find('.navigation-tooltip').exists()).toBe(true)
    expect(showExplanation).toHaveBeenCalledTimes(1)
    expect(await explanationShown()).toBe(true)
  })

  it('keeps the explanation away from the qualification questions, for later', async () => {
    const { showExplanation } = await mountTooltip({}, '/qualification')
    expect(showExplanation).not.toHaveBeenCalled()
    // Keeping quiet must not be recorded as shown; otherwise the mount on the home route below
    // would never explain anything.
    expect(await explanationShown()).toBeUndefined()
    expect((await mountTooltip()).showExplanation).toHaveBeenCalledTimes(1)
  })

  it('records the explanation only once the dialog is up', async () => {
    // The promise's executor runs as soon as the mock is called and puts its `resolve` into
    // `putUp`. Until the test calls it, the dialog counts as still on its way.
    let putUp: () => void = () => undefined
    const { showExplanation } = await mountTooltip({ showExplanation: () => new Promise<void>((resolve) => (putUp = resolve)) })
    expect(showExplanation).toHaveBeenCalledTimes(1)
    // An entry at this point would mean that the cache was written before the dialog had resolved.
    expect(await explanationShown()).toBeUndefined()
    putUp()
    await flushPromises()
    expect(await explanationShown()).toBe(true)
  })

  it('tries again next time when the dialog could not be put up', async () => {
    // The rejection leaves `explainBestSurveyOnce` before its cache write, so nothing is recorded
    // and the next mount tries again.
    const { showExplanation } = await mountTooltip({ showExplanation: () => Promise.reject(new Error('no dialog')) })
    expect(showExplanation).toHaveBeenCalledTimes(1)
    expect(await explanationShown()).toBeUndefined()
    expect((await mountTooltip()).showExplanation).toHaveBeenCalledTimes(1)
  })

  it('reads a cache entry other than true as not shown', async () => {
    // The lookup compares strictly with `true`, so a truthy string does not count.
    await cache.set(BEST_SURVEY_EXPLANATION_SHOWN_KEY, 'yes')
    expect((await mountTooltip()).showExplanation).toHaveBeenCalledTimes(1)
  })
})
