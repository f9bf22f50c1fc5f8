/*
 * Drives the lifecycle hooks against mocked neighbours and reads the outcome from the recorded
 * calls. The mocks are hoisted so that the vi.mock factories can use them, and the tested module
 * is imported after them. That import also registers the user-change handler, which the last case
 * sets off through the unmocked changeUser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

const analytics = vi.hoisted(() => ({
  init: vi.fn(async () => {}),
  getMPID: vi.fn(async () => ({ userId: 'mp-7' })),
  loginUser: vi.fn(async () => {}),
  identifyUser: vi.fn(async () => ''),
  logoutUser: vi.fn(async () => {}),
  setUserAttributes: vi.fn(async () => {}),
}))
const reporter = vi.hoisted(() => ({ init: vi.fn(async () => {}), identify: vi.fn(), forgetUser: vi.fn(), captureException: vi.fn(), report: vi.fn() }))
const push = vi.hoisted(() => ({ init: vi.fn(async () => {}), logout: vi.fn(async () => {}) }))
const banner = vi.hoisted(() => ({ initSmartBanner: vi.fn(async () => {}) }))
const flags = vi.hoisted(() => ({ setAttribute: vi.fn() }))
/**
 * Already true, so the wait before the banner ends at once. With false it would hang, because the
 * mocked watch does not call its callback.
 */
const root = vi.hoisted(() => ({ initialized: true }))

vi.mock('./analyticsTracking', () => ({ AnalyticsTracking: analytics }))
vi.mock('./errorReporter', () => ({ errorReporter: reporter }))
vi.mock('@/core/push/clevertap', () => ({ Clevertap: push }))
vi.mock('./appsFlyer', () => ({ AppsFlyer: banner }))
vi.mock('@/core/featureFlags', () => flags)
vi.mock('@/core/store/appStore', () => ({ appStore: () => ({ state: root, watch: vi.fn() }) }))

const { Tracking, logonIdentity } = await import('./tracking')
const { changeUser } = await import('@/core/userScope')

const details = {
  uid: 'u-1',
  internalId: 42,
  email: 'ann@example.com',
  testUser: false,
  loginProvider: 'GOOGLE',
  clientProduct: 'Vantly',
  clientLanguage: 'en',
  clientCountry: 'US',
  clientBalance: 1250,
}

// Clears the recorded calls but keeps the default implementations, so "not called" assertions see
// their own case alone. The console spy mutes the warning that a quietly ended step writes.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('logon identity', () => {
  // The number 42 becomes the text "42" under "other"; 0 stands for unknown and leaves the member
  // out altogether.
  it.each([
    [42, { customerId: 'u-1', other: '42', email: 'ann@example.com' }],
    [0, { customerId: 'u-1', email: 'ann@example.com' }],
  ])('internal id %s', (internalId, expected) => {
    expect(logonIdentity({ uid: 'u-1', internalId, email: 'ann@example.com' })).toEqual(expected)
  })

  it('leaves out an empty e-mail', () => {
    expect(logonIdentity({ uid: 'u-1', internalId: 0, email: '' })).toEqual({ customerId: 'u-1' })
  })
})

describe('onLogon', () => {
  it('logs the user in, identifies them to the reporter and sets the client attributes as texts', async () => {
    // The id 0 replaces 42 from the shared details, so the login below is expected without
    // "other".
    await Tracking.onLogon({ ...details, internalId: 0 })
    expect(analytics.loginUser).toHaveBeenCalledWith({ customerId: 'u-1', email: 'ann@example.com' })
    expect(reporter.identify).toHaveBeenCalledWith({ id: 'u-1', email: 'ann@example.com', loginProvider: 'GOOGLE', isTestUser: false, sample: 'Vantly' })
    // Attribute values go out as texts: the number 1250 arrives as "1250".
    expect(analytics.setUserAttributes).toHaveBeenCalledWith([
      { name: 'client_product', value: 'Vantly' },
      { name: 'client_language', value: 'en' },
      { name: 'client_country', value: 'US' },
      { name: 'client_balance', value: '1250' },
    ])
  })

  it('ends quietly when a step rejects: no report, the caller is unaffected', async () => {
    // Login is the first awaited step of the logon, so its rejection also skips the identify and
    // the attributes after it.
    analytics.loginUser.mockRejectedValueOnce(new Error('offline'))
    await expect(Tracking.onLogon(details)).resolves.toBeUndefined()
    expect(reporter.identify).not.toHaveBeenCalled()
    expect(reporter.captureException).not.toHaveBeenCalled()
  })
})

describe('init', () => {
  const router = {} as Router

  it('starts the reporter, analytics, the flag attribute "id", push and the banner', async () => {
    await Tracking.init(router)
    // The promise of init does not cover the banner, which starts in a chain of its own, so the
    // case has to poll for it.
    await vi.waitFor(() => expect(banner.initSmartBanner).toHaveBeenCalled())
    expect(reporter.init).toHaveBeenCalledWith(router)
    expect(flags.setAttribute).toHaveBeenCalledWith('id', 'mp-7')
    expect(push.init).toHaveBeenCalled()
  })

  it('reports a synchronous failure and never rejects', async () => {
    // A plain throw, not a rejection: it happens before the start sequence has made a promise, so
    // executeSafely catches it, reports it and returns undefined.
    reporter.init.mockImplementationOnce(() => {
      throw new Error('boom')
    })
    expect(Tracking.init(router)).toBeUndefined()
    expect(reporter.captureException).toHaveBeenCalledWith(new Error('boom'))
  })

  it('swallows a failed analytics start without a report', async () => {
    // An asynchronous failure takes the other path: the hook's own catch logs a warning and
    // resolves, and the flag attribute, set after analytics has started, is skipped.
    analytics.init.mockRejectedValueOnce(new Error('blocked'))
    await expect(Tracking.init(router)).resolves.toBeUndefined()
    expect(flags.setAttribute).not.toHaveBeenCalled()
    expect(reporter.captureException).not.toHaveBeenCalled()
  })
})

describe('a change of user', () => {
  it('logs the user out of analytics and the engagement service and forgets them in the reporter', async () => {
    // The handler forgets the user in the reporter first and then starts both logouts together, so
    // neither waits for the other.
    await changeUser()
    expect(reporter.forgetUser).toHaveBeenCalled()
    expect(analytics.logoutUser).toHaveBeenCalledTimes(1)
    expect(push.logout).toHaveBeenCalledTimes(1)
    // An identify without identities would keep the user who left.
    expect(analytics.identifyUser).not.toHaveBeenCalled()
    expect(reporter.report).not.toHaveBeenCalled()
  })
})
