import { AxiosError, type AxiosResponse } from 'axios'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { failedNavigations } from '@/core/session/navigationFailures.testing'

const plugin = vi.hoisted(() => ({ loginWithProvider: vi.fn() }))
vi.mock('@/core/plugins/loginProvider', () => ({ LoginProvider: plugin, loadWebSignIn: async () => plugin }))
const platform = vi.hoisted(() => ({ android: false }))
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), platformIsAndroid: () => platform.android }))

const { connectedTestStore } = await import('@/core/store/appStore.testing')
const { store, storePlugin } = connectedTestStore()
const { AnalyticsTracking } = await import('@/core/analytics')
const { KxDesignSystem } = await import('@/design')
const { default: LoginProviders } = await import('./LoginProviders.vue')
const { loadSignInFlow } = await import('../signInFlowCode')

const Blank = { template: '<div />' }
const ANSWER = { provider: 'GOOGLE', token: 'idt-secret', secret: '', email: 'a@b.c', avatarUrl: '', inviteCode: '' }

function refusal(status: number, code = ''): AxiosError {
  const response = { status, data: { error: { details: { code, msg: '' } } } } as AxiosResponse
  return new AxiosError(`Request failed with status code ${status}`, String(status), undefined, undefined, response)
}

let login: ReturnType<typeof vi.fn<(payload: unknown) => Promise<unknown>>>
let rootError: ReturnType<typeof vi.fn<(payload: unknown) => unknown>>

async function mountProviders(providers: string[]) {
  store.state.configuration.functional.loginProviders = providers as never
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['login', 'onboarding', 'entrypoint'].map((name) => ({ path: `/${name}`, name, component: Blank })),
  })
  await router.push('/login')
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false })
  const errors: unknown[] = []
  const wrapper = mount(LoginProviders, {
    global: { plugins: [router, storePlugin, i18n, KxDesignSystem], config: { errorHandler: (error) => void errors.push(error) } },
  })
  await flushPromises()
  return { wrapper, router, errors, button: (p: string) => wrapper.find(`button[data-provider="${p}"]`) }
}

beforeEach(() => {
  platform.android = false
  plugin.loginWithProvider.mockReset().mockResolvedValue(ANSWER)
  sessionStorage.clear()
  store.commit('setShowFailedReferralModal', false)
  store.commit('setShowSuccessfulReferralModal', false)
  store.commit('user/setOnboardingCompleted')
  store.commit('userPrivacy/setCurrentLegalVersion', 3)
  store.commit('userPrivacy/setAcceptedLegalVersion', 3)
  login = vi.fn(async (_payload: unknown): Promise<unknown> => undefined)
  rootError = vi.fn((_payload: unknown): unknown => undefined)
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type === 'user/login') return login(payload)
    if (type === 'error') return rootError(payload)
    return dispatch(type, payload)
  }) as typeof store.dispatch)
})

describe('login-providers', () => {
  it.each([
    ['no version agreed to', -1, 3],
    ['an older version agreed to', 2, 3],
  ])('refuses to sign in with %s, whatever reached the button', async (_case, accepted, current) => {
    store.commit('userPrivacy/setCurrentLegalVersion', current)
    store.commit('userPrivacy/setAcceptedLegalVersion', accepted)
    const { button, router } = await mountProviders(['GOOGLE'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(plugin.loginWithProvider).not.toHaveBeenCalled()
    expect(login).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('login')
    expect(button('GOOGLE').attributes('disabled')).toBeUndefined()
  })

  it('a press once the page has fetched the flow opens the provider\'s window within the press, before any other task', async () => {
    const { button } = await mountProviders(['FACEBOOK'])
    await loadSignInFlow()
    let otherTaskRan = false
    let openedWithinPress: boolean | undefined
    plugin.loginWithProvider.mockImplementation(async ({ provider }: { provider: string }) => {
      if (provider === 'FACEBOOK') openedWithinPress = !otherTaskRan
      return ANSWER
    })
    setTimeout(() => (otherTaskRan = true))
    void button('FACEBOOK').trigger('click')
    await flushPromises()
    expect(openedWithinPress).toBe(true)
  })

  it('shows the configured providers in their order, without Apple on Android', async () => {
    platform.android = true
    const { wrapper } = await mountProviders(['FACEBOOK', 'APPLE', 'GOOGLE', 'TWITTER'])
    expect(wrapper.findAll('button').map((b) => b.attributes('data-provider'))).toEqual(['FACEBOOK', 'GOOGLE'])
  })

  it('an existing account signing in with a pending code gets the failed-referral modal, the code is removed', async () => {
    const track = vi.spyOn(AnalyticsTracking, 'trackEvent')
    sessionStorage.setItem('inviteCode', 'WELCOME10')
    store.commit('user/setIsNewUser', false)
    const { button, router } = await mountProviders(['GOOGLE'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(plugin.loginWithProvider).toHaveBeenCalledWith(expect.objectContaining({ provider: 'GOOGLE', appId: expect.any(String), redirectUrl: expect.stringContaining('/auth/callback.html') }))
    expect(login).toHaveBeenCalledWith({ provider: 'GOOGLE', token: 'idt-secret', email: 'a@b.c', secret: '', avatarUrl: '', inviteCode: 'WELCOME10' })
    expect(store.state.showFailedReferralModal).toBe(true)
    expect(store.state.showSuccessfulReferralModal).toBe(false)
    expect(sessionStorage.getItem('inviteCode')).toBeNull()
    expect(track).toHaveBeenCalledWith('ov_app_sign_in_successful')
    expect(router.currentRoute.value.name).toBe('entrypoint')
    expect(button('GOOGLE').attributes('disabled')).toBeDefined()
  })

  it('a closed window shows nothing, logs nothing and enables the buttons again', async () => {
    plugin.loginWithProvider.mockRejectedValue(new Error('login_failed popup_closed_by_user'))
    const { button, errors } = await mountProviders(['GOOGLE', 'FACEBOOK'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(errors).toEqual([])
    expect(button('FACEBOOK').attributes('disabled')).toBeUndefined()
    expect(login).not.toHaveBeenCalled()
  })

  it.each([
    ['a blocked window shows the pop-up dialog', new Error('login_failed popup_blocked_by_browser'), { dialog: true, notice: false, logged: 0 }],
    ['Apple\'s blocked window shows the pop-up dialog', new Error('unspecified popup_blocked_by_browser'), { dialog: true, notice: false, logged: 0 }],
    ['refused cookies open the blocked notice', new Error('unspecified Cookies are not enabled in current environment.'), { dialog: false, notice: true, logged: 1 }],
  ])('%s', async (_case, failure, expected) => {
    plugin.loginWithProvider.mockRejectedValue(failure)
    const { wrapper, errors, button } = await mountProviders(['GOOGLE'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(rootError.mock.calls).toEqual(expected.dialog ? [[failure]] : [])
    await vi.dynamicImportSettled()
    await flushPromises()
    const notice = wrapper.findComponent({ name: 'LoginBlocked' })
    expect(notice.exists()).toBe(expected.notice)
    if (expected.notice) expect(notice.props()).toMatchObject({ show: true, provider: 'GOOGLE' })
    expect(errors).toHaveLength(expected.logged)
    expect(button('GOOGLE').attributes('disabled')).toBeUndefined()
  })

  it('draws the blocked notice only once refused cookies first open it, and it closes', async () => {
    const track = vi.spyOn(AnalyticsTracking, 'trackEvent')
    plugin.loginWithProvider.mockRejectedValue(new Error('unspecified Cookies are not enabled in current environment.'))
    const { wrapper, button } = await mountProviders(['GOOGLE'])
    expect(wrapper.findComponent({ name: 'LoginBlocked' }).exists()).toBe(false)
    await button('GOOGLE').trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(track).toHaveBeenCalledWith('ov_app_antitracking_message_appear', { login_method: 'google' })
    await wrapper.find('.login-blocked__close').trigger('click')
    expect(wrapper.findComponent({ name: 'LoginBlocked' }).props('show')).toBe(false)
    expect(track).toHaveBeenCalledWith('ov_app_antitracking_message_close')
  })

  it.each([
    ['403', refusal(403)],
    ['406', refusal(406)],
  ])('a %s refusal goes to the dialogs and keeps the pending code', async (_case, failure) => {
    sessionStorage.setItem('inviteCode', 'WELCOME10')
    login.mockRejectedValue(failure)
    const { button, router, errors } = await mountProviders(['GOOGLE'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(rootError).toHaveBeenCalledWith(failure)
    expect(errors).toEqual([])
    expect(sessionStorage.getItem('inviteCode')).toBe('WELCOME10')
    expect(router.currentRoute.value.name).toBe('login')
    expect(button('GOOGLE').attributes('disabled')).toBeUndefined()
  })

  it('passes any other failure on without the request that carried the token', async () => {
    login.mockRejectedValue(refusal(500, 'internal_error'))
    const { button, errors } = await mountProviders(['GOOGLE'])
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(rootError).not.toHaveBeenCalled()
    expect(errors).toHaveLength(1)
    expect(String(errors[0])).toContain('internal_error')
    expect(errors[0]).not.toBeInstanceOf(AxiosError)
  })

  it.each(failedNavigations)('a navigation failure %s after the sign-in enables the buttons again', async (_case, failNavigation) => {
    const { button, router } = await mountProviders(['GOOGLE', 'FACEBOOK'])
    failNavigation(router)
    await button('GOOGLE').trigger('click')
    await flushPromises()
    expect(login).toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('login')
    expect(button('GOOGLE').attributes('disabled')).toBeUndefined()
    expect(button('FACEBOOK').attributes('disabled')).toBeUndefined()
  })

  it("colours each icon with its own button's text colour", async () => {
    const colours: Record<string, string> = { GOOGLE: 'rgb(1, 2, 3)', FACEBOOK: 'rgb(4, 5, 6)' }
    const computed = window.getComputedStyle.bind(window)
    vi.stubGlobal('getComputedStyle', (element: Element, pseudo?: string) => {
      const colour = colours[element.getAttribute('data-provider') ?? '']
      return colour ? ({ color: colour } as CSSStyleDeclaration) : computed(element, pseudo)
    })
    const { button } = await mountProviders(['GOOGLE', 'FACEBOOK'])
    for (const [provider, colour] of Object.entries(colours)) {
      expect(button(provider).find('.login-providers__icon').attributes('style')).toContain(colour)
    }
  })
})
