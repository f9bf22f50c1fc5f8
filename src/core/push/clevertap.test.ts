/*
 * Runs the push facade and the button colour against a fake plugin, settings, platform, translator
 * and store. The fakes are hoisted objects that the mocked modules hand out, and tests steer the
 * code by changing their fields. The facade reads account id, platform and theme at each call, so
 * a change made after the import still counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved to the top of the module, so what they refer to has to be created
 * with vi.hoisted or it would not exist yet.
 */
const config = vi.hoisted(() => ({ engagementAccountId: '' }))
const web = vi.hoisted(() => ({ yes: true }))
/**
 * One list shared by the three start-up spies, which gives their order relative to each other.
 */
const calls = vi.hoisted(() => [] as string[])
const plugin = vi.hoisted(() => ({
  init: vi.fn(async () => void calls.push('init')),
  pushPrivacy: vi.fn(async () => void calls.push('pushPrivacy')),
  registerForPushNotifications: vi.fn(async () => void calls.push('register')),
  pushNotification: vi.fn(async () => {}),
  updateSubscription: vi.fn(async () => {}),
  getSubscriptionStatus: vi.fn(async () => ({ subscribed: true })),
  onUserLogout: vi.fn(async () => {}),
}))
/**
 * The store mock builds its state from this object at each appStore() call, so a test sets theme
 * and colours before it calls the code.
 */
const brand = vi.hoisted(() => ({ theme: 'light', colorPrimary: { light: '', dark: '' } }))

vi.mock('@/core/settings', () => ({ settings: config }))
vi.mock('@/core/platform', () => ({ platformIsWeb: () => web.yes }))
vi.mock('@/core/plugins/clevertapPush', () => ({ ClevertapPush: plugin }))
vi.mock('@/core/i18n/i18n', () => ({ i18n: { global: { t: (key: string) => `t:${key}` } } }))
vi.mock('@/core/store/appStore', () => ({
  appStore: () => ({ state: { theme: brand.theme, configuration: { design: { colorPrimary: brand.colorPrimary } } } }),
}))

/**
 * Imported after the fakes are declared, so the facade and the colour helper both get the mocked
 * modules.
 */
const { Clevertap, PUSH_PRIVACY } = await import('./clevertap')
const { getButtonColor } = await import('./buttonColor')

beforeEach(() => {
  // Clears the recorded calls but leaves the default implementations in place.
  vi.clearAllMocks()
  // Emptied in place, because the spies hold on to this same array.
  calls.length = 0
  config.engagementAccountId = 'ABC-DEF-1234'
  web.yes = true
  brand.theme = 'light'
  brand.colorPrimary = { light: '#FF0000', dark: '#00FF00' }
})

describe('not configured', () => {
  it('resolves every call at once with its default and never reaches the service', async () => {
    config.engagementAccountId = ''
    await Clevertap.init()
    await Clevertap.initWebPush()
    await Clevertap.updateSubscription(true)
    await Clevertap.logout()
    await expect(Clevertap.getSubscriptionStatus()).resolves.toBe(false)
    // Goes through every method of the fake plugin, so a method added there is covered without a
    // change here.
    expect(Object.values(plugin).some((fn) => fn.mock.calls.length > 0)).toBe(false)
  })

  it.each([
    ['', false],
    ['ABC-DEF-1234', true],
  ])('with the account id "%s" says configured: %s', (accountId, expected) => {
    config.engagementAccountId = accountId
    expect(Clevertap.isConfigured()).toBe(expected)
  })
})

it('a sign-out ends the service\'s profile of the user', async () => {
  await Clevertap.logout()
  expect(plugin.onUserLogout).toHaveBeenCalledTimes(1)
})

describe('init', () => {
  it('starts with the account id, then the privacy entries, then the push registration', async () => {
    await Clevertap.init()
    // The spies log as they are called, so this fails if a step is left out or moved.
    expect(calls).toEqual(['init', 'pushPrivacy', 'register'])
    expect(plugin.init).toHaveBeenCalledWith({ accountId: 'ABC-DEF-1234' })
    expect(plugin.pushPrivacy).toHaveBeenCalledWith([{ optOut: false }, { useIP: false }])
    // The service gets copies of the entries; the exported constant must still hold its two after
    // the call.
    expect(PUSH_PRIVACY).toEqual([{ optOut: false }, { useIP: false }])
  })
})

describe('initWebPush', () => {
  it('shows the soft prompt with the translated texts and the brand colour', async () => {
    await Clevertap.initWebPush()
    expect(plugin.pushNotification).toHaveBeenCalledWith({
      titleText: 't:push-notification.title',
      bodyText: 't:push-notification.body',
      okButtonText: 't:push-notification.ok-button',
      rejectButtonText: 't:push-notification.reject-button',
      okButtonColor: '#FF0000',
    })
  })

  it('does nothing on a phone', async () => {
    web.yes = false
    await Clevertap.initWebPush()
    expect(plugin.pushNotification).not.toHaveBeenCalled()
  })

  it('keeps a refused prompt from the user', async () => {
    // Rejects a single call, after which the spy resolves again for later tests.
    plugin.pushNotification.mockRejectedValueOnce(new Error('refused'))
    await expect(Clevertap.initWebPush()).resolves.toBeUndefined()
  })
})

describe('getButtonColor', () => {
  // In the gradient case red goes from 255 to 0 and blue from 0 to 255. Both average 127.5, which
  // the expected colour has as 128, hex 80, with green at 0: #800080. The last case shows that an
  // empty light colour gives null and does not borrow the dark one.
  it.each([
    ['light', { light: 'linear-gradient(90deg, #FF0000 0%, #0000FF 100%)', dark: '#111111' }, '#800080'],
    ['dark', { light: '#FF0000', dark: '#222222' }, '#222222'],
    ['light', { light: '', dark: '#222222' }, null],
  ])('theme %s, colours %o gives %s', async (theme, colorPrimary, expected) => {
    brand.theme = theme
    brand.colorPrimary = colorPrimary
    await expect(getButtonColor()).resolves.toBe(expected)
  })

  it('sends "" as the prompt colour when there is none', async () => {
    // With both colours empty getButtonColor resolves to null, which initWebPush turns into an
    // empty text.
    brand.colorPrimary = { light: '', dark: '' }
    await Clevertap.initWebPush()
    expect(plugin.pushNotification).toHaveBeenCalledWith(expect.objectContaining({ okButtonColor: '' }))
  })
})

describe('subscription', () => {
  it('sends the flag and reads it back', async () => {
    await Clevertap.updateSubscription(false)
    expect(plugin.updateSubscription).toHaveBeenCalledWith({ subscribe: false })
    // The fake always answers subscribed, so true after sending false shows that the status comes
    // from the service and not from the flag last sent.
    await expect(Clevertap.getSubscriptionStatus()).resolves.toBe(true)
  })

  it('passes a refused update on to the caller', async () => {
    // Unlike the soft prompt, an update has no catch in the facade, so the caller has to handle
    // the rejection.
    plugin.updateSubscription.mockRejectedValueOnce(new Error('Failed to update subscription.'))
    await expect(Clevertap.updateSubscription(true)).rejects.toThrow('Failed to update subscription.')
  })
})
