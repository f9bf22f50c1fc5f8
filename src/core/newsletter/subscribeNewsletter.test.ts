/*
 * Dispatches user/subscribeNewsletter on a store with the real user module and the real cache,
 * while the IP lookup and the sign-up service are mocks. A success must pass the looked-up address
 * on to the sign-up and then show in both the state and the cache. A failure of either service
 * must reject and leave both untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { UserState } from '@/core/store/modules/user'

const ipify = vi.hoisted(() => ({ getIpClient: vi.fn(async () => '203.0.113.7') }))
const arcamax = vi.hoisted(() => ({ subscribe: vi.fn(async (_email: string, _ip: string) => {}) }))
vi.mock('./ipifyApi', () => ({ IpifyApi: ipify }))
vi.mock('./arcamaxApi', () => ({ ArcamaxApi: arcamax }))

/**
 * Imported after the mocks are declared, so the user module gets the replaced services.
 */
const { user } = await import('@/core/store/modules/user')
const { cache } = await import('@/core/cache')

function userStore() {
  return createStore<{ user: UserState }>({ modules: { user } } as never)
}

beforeEach(async () => {
  vi.clearAllMocks()
  // The cache is shared by the tests in this file; a "userNewsletter" entry left by the success
  // test would break the has check in the failure cases.
  await cache.flush()
})

describe('user/subscribeNewsletter', () => {
  it('looks up the public address, signs up with it and records the subscription', async () => {
    const store = userStore()
    await store.dispatch('user/subscribeNewsletter', 'ann+news@example.com')
    expect(arcamax.subscribe).toHaveBeenCalledWith('ann+news@example.com', '203.0.113.7')
    expect(store.state.user.arcamaxNewsletterSubscribed).toBe(true)
    expect(store.state.user.showNewsletterSuccessModal).toBe(true)
    await expect(cache.get('userNewsletter')).resolves.toBe(true)
  })

  // Each rejection is set for one call and used up by the dispatch, so the default answers apply
  // again afterwards.
  it.each([
    ['the IP lookup', () => ipify.getIpClient.mockRejectedValueOnce(new Error('IP lookup failed with status code 503'))],
    ['the sign-up', () => arcamax.subscribe.mockRejectedValueOnce(new Error('Newsletter sign-up failed with status code 400'))],
  ])('rejects when %s fails, storing nothing and showing no success', async (_name, arrange) => {
    arrange()
    const store = userStore()
    // Both error messages contain "failed", so one pattern serves both rows.
    await expect(store.dispatch('user/subscribeNewsletter', 'ann@example.com')).rejects.toThrow(/failed/)
    expect(store.state.user.arcamaxNewsletterSubscribed).toBe(false)
    expect(store.state.user.showNewsletterSuccessModal).toBe(false)
    await expect(cache.has('userNewsletter')).resolves.toBe(false)
  })
})
