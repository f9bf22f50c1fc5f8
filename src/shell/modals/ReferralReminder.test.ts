/*
 * Mounts the referral explainer with an invite code, bonus and share taken from the store, then
 * checks its text and its two ways out. Both the main button and the close icon clear the store's
 * reminder flag; the button also navigates, unless the invite page is already open.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import ReferralReminder from './ReferralReminder.vue'

/**
 * The flag is committed first because the explainer takes no `show` prop here: the store alone
 * opens it.
 */
async function mountExplainer(path: string) {
  const fixture = frameFixture()
  const { store, router } = fixture
  store.commit('user/setInviteCode', 'ADA-42')
  store.commit('user/setInviteBonus', 1.5)
  store.commit('user/setInviteShareFactor', 0.2)
  store.commit('setReferralReminder', true)
  await router.push(path)
  const wrapper = mount(ReferralReminder, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { wrapper, store, router }
}

describe('ReferralReminder', () => {
  it('explains the three steps with the user\'s code, bonus and share', async () => {
    const { wrapper } = await mountExplainer('/home')
    const text = wrapper.find('.referral-reminder__body').text()
    expect(text).toContain('Share your code ADA-42')
    // The bonus of 1.5 is displayed as 150 and the share factor of 0.2 as 20%.
    expect(text).toContain('Your friend gets a 150 starting bonus and you get 20% of their survey rewards')
  })

  it('leads to the invite page from any other page, closing', async () => {
    const { wrapper, store, router } = await mountExplainer('/home')
    await wrapper.find('.referral-reminder__button').trigger('click')
    // Navigation finishes asynchronously, so the route is read only after pending promises have
    // settled.
    await flushPromises()
    expect(store.state.showReferralReminder).toBe(false)
    expect(router.currentRoute.value.name).toBe('invite')
  })

  it('only closes on the invite page', async () => {
    const { wrapper, store, router } = await mountExplainer('/invite')
    const before = router.currentRoute.value
    await wrapper.find('.referral-reminder__button').trigger('click')
    await flushPromises()
    expect(store.state.showReferralReminder).toBe(false)
    // The router puts a new route object in place with each completed navigation, so the same
    // object proves that none took place, which comparing names alone could not.
    expect(router.currentRoute.value).toBe(before)
  })

  it('closes from its close icon without leaving the page', async () => {
    const { wrapper, store, router } = await mountExplainer('/home')
    await wrapper.find('.referral-reminder__close').trigger('click')
    await flushPromises()
    expect(store.state.showReferralReminder).toBe(false)
    expect(router.currentRoute.value.name).toBe('home')
  })
})
