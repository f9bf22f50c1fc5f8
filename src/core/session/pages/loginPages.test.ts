/*
 * Drives the real login pages through a memory router and a shared test store, and checks which
 * route each address ends on and what is drawn there. Only the provider plugin is replaced. State
 * goes in before the mount: a remembered provider through user/softLogin, a pending invite code
 * through sessionStorage. mountRoutes then opens the address and waits, so the route read
 * afterwards is the one any redirect led to.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { failedNavigations } from '@/core/session/navigationFailures.testing'

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted with it; an
 * ordinary const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({ loginWithProvider: vi.fn() }))
const loadWebSignIn = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('@/core/plugins/loginProvider', () => ({ LoginProvider: plugin, loadWebSignIn }))

/**
 * Imported dynamically, because static imports would load the pages before connectedTestStore()
 * has run.
 */
const { connectedTestStore } = await import('@/core/store/appStore.testing')
const { store, storePlugin } = connectedTestStore()
const { KxDesignSystem } = await import('@/design')
const { default: LoginPage } = await import('./LoginPage.vue')
const { default: PreviousLoginProvider } = await import('./PreviousLoginProvider.vue')
const { default: LoginReferralResult } = await import('./LoginReferralResult.vue')
const { default: LoginReferralCode } = await import('./LoginReferralCode.vue')

const Blank = { template: '<div class="blank" />' }

/**
 * Equal versions count as agreement. LoginProviders.test.ts shows the other case: 2 accepted
 * against a current 3 refuses the sign-in.
 */
function agreeToPolicy() {
  store.commit('userPrivacy/setCurrentLegalVersion', 3)
  store.commit('userPrivacy/setAcceptedLegalVersion', 3)
}

/**
 * Each call builds its own router and history, so no route or guard carries over between tests;
 * the store does carry over.
 */
async function mountRoutes(path: string) {
  // The login flags are true only for the exact query text "true". Blank takes the place of pages
  // that a test merely has to arrive at.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: LoginPage, props: (r) => ({ hideMobileBadges: r.query.hide_download_banners === 'true', hideReferralButton: r.query.hide_referral_button === 'true' }) },
      { path: '/login/returning', name: 'login.returning', component: PreviousLoginProvider },
      { path: '/login/referral', name: 'login.referral', component: Blank },
      { path: '/login/referral/verify', name: 'login.referral.verify', component: LoginReferralResult },
      { path: '/referral-code', name: 'referral-code', component: LoginReferralCode },
      { path: '/other', name: 'other', component: Blank },
      { path: '/', name: 'entrypoint', component: Blank },
    ],
  })
  // No messages are loaded, so texts render as their keys, and the two switches silence the
  // warnings about that.
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false })
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router, storePlugin, i18n, KxDesignSystem] } })
  await router.push(path)
  await flushPromises()
  return { wrapper, router }
}

// The store and sessionStorage outlive a test, so both are put back here; otherwise a remembered
// provider or a pending code would change where the next test lands.
beforeEach(async () => {
  sessionStorage.clear()
  await store.dispatch('user/logout')
  Object.assign(store.state.configuration.content, { urlAppstore: '', urlPlaystore: 'https://play.example/app' })
  store.state.configuration.functional.disableReferral = false
  store.state.configuration.functional.loginProviders = ['GOOGLE'] as never
  agreeToPolicy()
})
// The tests with fake timers don't restore them themselves. Done here, it also happens after a
// failed expectation, and later tests can wait on real frames and timers.
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  it('shows the referral button and the badges by default', async () => {
    const { wrapper } = await mountRoutes('/login')
    expect(wrapper.find('.login__referral').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'ProviderBadges' }).exists()).toBe(true)
  })

  it('hides both through the address', async () => {
    const { wrapper } = await mountRoutes('/login?hide_referral_button=true&hide_download_banners=true')
    expect(wrapper.find('.login__referral').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'ProviderBadges' }).exists()).toBe(false)
  })

  // The address carries no flag here, so the stored transaction id alone has to hide the badges.
  it('hides the badges for a user who came through a marketing link', async () => {
    sessionStorage.setItem('marketingTuneTransactionId', 'tx-1')
    const { wrapper } = await mountRoutes('/login')
    expect(wrapper.findComponent({ name: 'ProviderBadges' }).exists()).toBe(false)
  })

  it('with a pending invite code shows the heading and the notice instead of the referral button', async () => {
    sessionStorage.setItem('inviteCode', 'WELCOME10')
    const { wrapper } = await mountRoutes('/login')
    expect(wrapper.find('.login__invite-heading').exists()).toBe(true)
    expect(wrapper.find('.login-referral-notification').exists()).toBe(true)
    expect(wrapper.find('.login__referral').exists()).toBe(false)
  })

  // The counterpart of the returning-user page's own redirect: /login forwards when a provider is
  // remembered, /login/returning goes back when none is. The conditions must stay opposites, or
  // the two pages would send the user round in a loop.
  it('sends a remembered provider to the returning-user page', async () => {
    await store.dispatch('user/softLogin', { provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' })
    const { router } = await mountRoutes('/login')
    expect(router.currentRoute.value.name).toBe('login.returning')
  })
})

describe('the browser sign-in', () => {
  it.each([
    ['the sign-in page', '/login'],
    ['the returning-user page', '/login/returning'],
    ['the referral-code page', '/referral-code'],
  ])('is fetched once %s has painted, before any press', async (_case, path) => {
    // The returning-user page needs a provider to stay open, while /login needs none; with the
    // wrong value the redirect would test the other page.
    await store.dispatch('user/softLogin', { provider: path === '/login/returning' ? 'GOOGLE' : '', email: '', avatarUrl: '' })
    // What the pages mounted before this one still had to fetch after their frame.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    loadWebSignIn.mockClear()
    await mountRoutes(path)
    // The fetch waits for a frame and then a timer, which flushPromises does not cover, hence the
    // polling.
    await vi.waitFor(() => expect(loadWebSignIn).toHaveBeenCalled())
    expect(plugin.loginWithProvider).not.toHaveBeenCalled()
  })
})

describe('returning-user page', () => {
  it('opened without a remembered provider lands on the sign-in page', async () => {
    const { router } = await mountRoutes('/login/returning')
    expect(router.currentRoute.value.name).toBe('login')
  })

  // Arriving at the login route already depends on the provider being forgotten, since /login
  // would send a remembered one straight back.
  it('shows the first letter of a provider without picture, and "Choose a different one" forgets it', async () => {
    await store.dispatch('user/softLogin', { provider: 'FACEBOOK', email: 'f@b.c', avatarUrl: '' })
    const { wrapper, router } = await mountRoutes('/login/returning')
    expect(wrapper.find('.previous-login-provider__avatar--letter').text()).toBe('F')
    expect(wrapper.text()).toContain('f@b.c')
    await wrapper.find('.previous-login-provider__choose').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    expect(store.state.user.loginProviderData.provider).toBe('')
  })
})

describe('returning-user sign-in', () => {
  beforeEach(async () => {
    await store.dispatch('user/softLogin', { provider: 'GOOGLE', email: 'g@b.c', avatarUrl: '' })
    plugin.loginWithProvider.mockReset().mockResolvedValue({ provider: 'GOOGLE', token: 'idt', secret: '', email: 'g@b.c', avatarUrl: '' })
    // Taken before the spy is installed: inside the mock, store.dispatch would be the mock itself.
    // Only user/login is answered here, everything else reaches the real store.
    const dispatch = store.dispatch.bind(store)
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) =>
      type === 'user/login' ? Promise.resolve() : dispatch(type, payload)) as typeof store.dispatch)
  })

  // Both guards stop nothing but the entry route, so the provider and the login succeed and just
  // the last step fails. The page must then drop its loader and accept another press, as the user
  // is still on it.
  it.each(failedNavigations)('a navigation failure %s after the sign-in lets the user try again', async (_case, failNavigation) => {
    const { wrapper, router } = await mountRoutes('/login/returning')
    failNavigation(router)
    await wrapper.find('.previous-login-provider__sign-in').trigger('click')
    await flushPromises()
    expect(plugin.loginWithProvider).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.name).toBe('login.returning')
    expect(wrapper.find('.previous-login-provider__sign-in').attributes('aria-disabled')).toBe('false')
    expect(wrapper.find('.previous-login-provider__loader').exists()).toBe(false)
  })

  it('leads on to the entry route once signed in', async () => {
    const { wrapper, router } = await mountRoutes('/login/returning')
    await wrapper.find('.previous-login-provider__sign-in').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('entrypoint')
  })
})

describe('referral result page', () => {
  it.each([
    ['/login/referral/verify', { name: 'login', query: {} }],
    ['/login/referral/verify?error=true', { name: 'login.referral', query: { error: 'true' } }],
  ])('%s moves on after 1.5 s', async (path, expected) => {
    // Must come before the mount, so that the page's delay is set on the fake clock. The checks at
    // 1400 ms and 1600 ms enclose the 1.5 s.
    vi.useFakeTimers()
    const { router } = await mountRoutes(path)
    await vi.advanceTimersByTimeAsync(1400)
    expect(router.currentRoute.value.name).toBe('login.referral.verify')
    await vi.advanceTimersByTimeAsync(200)
    expect(router.currentRoute.value).toMatchObject(expected)
  })

  // 2000 ms is well past the delay, so a timer still acting after the page was left would have
  // moved the route from /other to the login page.
  it('does not pull the user back once they left', async () => {
    vi.useFakeTimers()
    const { router } = await mountRoutes('/login/referral/verify')
    await router.push('/other')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.name).toBe('other')
  })
})
