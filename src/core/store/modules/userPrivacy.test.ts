import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const router = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }))
const platform = vi.hoisted(() => ({ ios: false }))
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), platformIsIOS: () => platform.ios }))

const { userPrivacy } = await import('./userPrivacy')
const { connectFakePorts } = await import('@/core/ports.testing')
connectFakePorts({ navigate: router.push })
const { cache } = await import('@/core/cache')
const { AnalyticsTracking } = await import('@/core/analytics')

function makeStore() {
  const logout = vi.fn(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5))
    order.push('logout done')
  })
  const store = createStore({ modules: { userPrivacy, user: { namespaced: true, actions: { logout } } } })
  return { store, logout }
}
const state = (store: ReturnType<typeof makeStore>['store']) => (store.state as unknown as { userPrivacy: import('./userPrivacy').UserPrivacyState }).userPrivacy
let order: string[] = []
const ALL_ON = { dataCollection: true, usageAnalytics: true, measureAdvertising: true }

beforeEach(async () => {
  order = []
  platform.ios = false
  router.push.mockReset().mockImplementation(async () => {
    order.push('navigate')
  })
  await cache.flush()
})

describe('consent', () => {
  it('shows on first start and caches the accepted version with the applied choices', async () => {
    const gdpr = vi.spyOn(AnalyticsTracking, 'setGDPRConsent')
    vi.spyOn(AnalyticsTracking, 'getTrackingId').mockResolvedValue({ id: 'ad-1', isPermitted: true })
    const { store } = makeStore()
    await store.dispatch('userPrivacy/init', { legalVersion: 4 })
    expect(store.getters['userPrivacy/showPrivacyModal']).toBe(true)
    await store.dispatch('userPrivacy/savePrivacySettings', { ...ALL_ON, usageAnalytics: false })
    expect(store.getters['userPrivacy/showPrivacyModal']).toBe(false)
    expect(await cache.get('privacy')).toEqual({ acceptedLegalVersion: 4, dataCollection: true, usageAnalytics: false, measureAdvertising: true })
    expect(gdpr).toHaveBeenLastCalledWith({
      analytics: { consented: false, hardwareId: 'ad-1' },
      advertising: { consented: true, hardwareId: 'ad-1' },
      general: { consented: true, hardwareId: 'ad-1' },
    })
  })

  it.each([
    ['the same version', 4, 4, false],
    ['a higher current version', 4, 5, true],
    ['an accepted version 0', 0, 0, false],
  ])('a stored record with %s', async (_case, accepted, current, shown) => {
    await cache.set('privacy', { acceptedLegalVersion: accepted, dataCollection: true, usageAnalytics: false, measureAdvertising: true })
    const { store } = makeStore()
    await store.dispatch('userPrivacy/init', { legalVersion: current })
    await vi.waitFor(() => expect(state(store).acceptedLegalVersion).toBe(accepted))
    expect(store.getters['userPrivacy/showPrivacyModal']).toBe(shown)
    await vi.waitFor(() => expect(state(store).usageAnalytics).toBe(false))
  })

  it.each([undefined, null, '', -3, 1.5, 'v2'])('a legal version %s from the back end still lets the user agree and close the modal', async (legalVersion) => {
    const { store } = makeStore()
    await store.dispatch('userPrivacy/init', { legalVersion })
    await store.dispatch('userPrivacy/savePrivacySettings', ALL_ON)
    expect(store.getters['userPrivacy/showPrivacyModal']).toBe(false)
  })

  it('on iOS without tracking permission stores all three as false with empty hardware ids', async () => {
    platform.ios = true
    const gdpr = vi.spyOn(AnalyticsTracking, 'setGDPRConsent')
    vi.spyOn(AnalyticsTracking, 'getTrackingId').mockResolvedValue({ id: 'ad-1', isPermitted: false })
    const { store } = makeStore()
    await store.dispatch('userPrivacy/init', { legalVersion: 1 })
    await store.dispatch('userPrivacy/savePrivacySettings', ALL_ON)
    expect(await cache.get('privacy')).toEqual({ acceptedLegalVersion: 1, dataCollection: false, usageAnalytics: false, measureAdvertising: false })
    expect(gdpr).toHaveBeenLastCalledWith(expect.objectContaining({ general: { consented: false, hardwareId: '' } }))
  })

  it('revoking removes the record and signs out completely before going to the sign-in page', async () => {
    const { store, logout } = makeStore()
    await store.dispatch('userPrivacy/init', { legalVersion: 2 })
    await store.dispatch('userPrivacy/savePrivacySettings', ALL_ON)
    await store.dispatch('userPrivacy/revokePrivacySettings')
    expect(logout).toHaveBeenCalled()
    expect(order).toEqual(['logout done', 'navigate'])
    expect(router.push).toHaveBeenCalledWith({ name: 'login' })
    expect(await cache.has('privacy')).toBe(false)
    expect(store.getters['userPrivacy/showPrivacyModal']).toBe(true)
  })
})
