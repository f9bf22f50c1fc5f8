/*
 * Mounts the invite toast under a real router and store and follows it through its life: shown on
 * the survey-completed page, absent elsewhere, and gone after its button or the end of its bar.
 * Tracking is replaced by a spy, so the tests can compare the exact sequence of recorded events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AnalyticsTracking } from '@/core/analytics'
import { frameFixture } from '@/shell/layouts/frame.testing'
import ReferralNotification from './ReferralNotification.vue'

beforeEach(() => {
  vi.spyOn(AnalyticsTracking, 'trackEvent').mockResolvedValue(undefined)
})

/**
 * The share factor and the route are both in place before mounting, so a test starts on its page
 * instead of arriving there.
 */
async function mountToast(path: string, shareFactor = 0.1) {
  const fixture = frameFixture()
  fixture.store.commit('configuration/setShareFactor', shareFactor)
  await fixture.router.push(path)
  const wrapper = mount(ReferralNotification, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { wrapper, ...fixture }
}

/**
 * Keeps the first argument of each call, the event name, in call order.
 */
const events = () => vi.mocked(AnalyticsTracking.trackEvent).mock.calls.map((call) => call[0])

describe('ReferralNotification', () => {
  it('shows the invite share on the survey-completed page, recording its display once', async () => {
    const { wrapper } = await mountToast('/lumora-offerwall.survey-completed')
    expect(wrapper.find('.referral-notification').text()).toContain('Invite friends and earn')
    expect(wrapper.find('.referral-notification').text()).toContain('10%')
    expect(events()).toEqual(['ov_app_refer_toast_display'])
  })

  // In floating point 0.07 * 100 gives 7.000000000000001, so the plain "7%" shows that the product
  // is rounded before display, while 0.1234 still keeps its two decimals.
  it.each([
    [0.07, '7%'],
    [0.1, '10%'],
    [0.1234, '12.34%'],
  ])('writes the share factor %s as %s', async (factor, text) => {
    const { wrapper } = await mountToast('/lumora-offerwall.survey-completed', factor)
    expect(wrapper.find('.kx-font-semi-bold-22').text()).toBe(text)
  })

  it('stays away from other pages and records nothing', async () => {
    const { wrapper } = await mountToast('/home')
    expect(wrapper.find('.referral-notification').exists()).toBe(false)
    expect(events()).toEqual([])
  })

  it('"invite now" records its event, closes for good and opens the referral explainer', async () => {
    const { wrapper, store, router } = await mountToast('/lumora-offerwall.survey-completed')
    await wrapper.find('.referral-notification__get').trigger('click')
    expect(events()).toEqual(['ov_app_refer_toast_display', 'ov_app_refer_toast_start'])
    expect(store.state.showReferralReminder).toBe(true)
    expect(wrapper.find('.referral-notification').exists()).toBe(false)
    // Leaving and returning brings back a toast that was merely hidden by the route, so this round
    // trip proves that the button's dismissal outlasts a page change.
    await router.push('/home')
    await router.push('/lumora-offerwall.survey-completed')
    expect(wrapper.find('.referral-notification').exists()).toBe(false)
  })

  it('leaves when its bar has run out, and comes back with a new bar after a visit elsewhere before that', async () => {
    const { wrapper, router } = await mountToast('/lumora-offerwall.survey-completed')
    const firstBar = wrapper.find('.progress-bar').element
    await router.push('/home')
    expect(wrapper.find('.referral-notification').exists()).toBe(false)
    await router.push('/lumora-offerwall.survey-completed')
    const bar = wrapper.find('.progress-bar')
    // A different element means the bar was created anew, and a new element starts its CSS
    // animation from the beginning.
    expect(bar.element).not.toBe(firstBar)
    // The event is sent by hand, so the test doesn't wait for an animation to run.
    await bar.trigger('animationend')
    expect(wrapper.find('.referral-notification').exists()).toBe(false)
  })
})
