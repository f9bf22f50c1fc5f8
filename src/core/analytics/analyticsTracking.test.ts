/*
 * Drives the analytics facade against a mocked plugin and checks what reaches that plugin, what
 * lands in the page log and what a caller gets back when the plugin fails. The hoisted objects
 * hold the flags text, blacklist, settings and plugin methods, and the mocks read them at call
 * time, so a test sets them just before its call. Failures surface in two ways: getTrackingId
 * reports to the mocked errorReporter, while the other sends and reads go through quietly to the
 * function given to reportFailuresTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reportFailuresTo } from '@/design/quietly'

const experiments = vi.hoisted(() => ({ text: '' }))
const blacklist = vi.hoisted(() => ({ names: [] as string[] }))
const config = vi.hoisted(() => ({ analyticsKey: '', production: false }))
const plugin = vi.hoisted(() => ({
  init: vi.fn(async () => {}),
  trackEvent: vi.fn(async () => {}),
  trackPageView: vi.fn(async () => {}),
  trackPurchase: vi.fn(async () => {}),
  loginUser: vi.fn(async () => {}),
  setUserAttributes: vi.fn(async () => {}),
  getTrackingID: vi.fn(async (): Promise<{ id?: string; isPermitted: boolean }> => ({ isPermitted: true })),
  getGDPRConsent: vi.fn(async () => ({ analytics: true })),
  setGDPRConsent: vi.fn(async () => {}),
  getMPID: vi.fn(async () => ({ userId: 'mp-1' })),
  getSession: vi.fn(async () => ({ id: 's-1', startTime: 1 })),
}))
const reporter = vi.hoisted(() => ({ captureException: vi.fn() }))

vi.mock('@/core/featureFlags', () => ({ generateExperimentsString: () => experiments.text }))
vi.mock('@/core/plugins/mparticle', () => ({ Mparticle: plugin }))
// Getters make each read of the settings see the current config; plain properties would freeze the
// values from the moment the mock was created.
vi.mock('@/core/settings', () => ({ settings: { get analyticsKey() { return config.analyticsKey }, get production() { return config.production }, analyticsForwarder: { script: { src: '', integrity: '' } } } }))
// The state is built anew on each call, so replacing blacklist.names as a whole takes effect at
// the next event.
vi.mock('@/core/store/appStore', () => ({ createdAppStore: () => ({ state: { configuration: { functional: { eventBlacklist: blacklist.names } } } }) }))
vi.mock('./errorReporter', () => ({ errorReporter: reporter }))

const { AnalyticsTracking, DATA_PLAN } = await import('./analyticsTracking')

beforeEach(() => {
  // Forgets recorded calls but keeps the default implementations, so the plugin methods still
  // resolve in the next test.
  vi.clearAllMocks()
  experiments.text = ''
  blacklist.names = []
  config.analyticsKey = ''
  config.production = false
  // The log lives on window and is only appended to, so entries would otherwise carry over from
  // test to test.
  window.__analyticsLog = []
})

describe('experiments on every call', () => {
  it('stamps events, page views and purchases with the text of the flags loaded at that moment', async () => {
    // Awaiting the first event matters: its experiments text is read inside the send, after the
    // blacklist check, and must be taken before the next line changes it.
    await AnalyticsTracking.trackEvent('ov_app_survey_enter', { link: 'https://s.example/1' })
    experiments.text = 'experiment-a:1,experiment-b:99'
    await AnalyticsTracking.trackPageView('ov_app_view_earn', { tab: 'offers' })
    await AnalyticsTracking.trackPurchase('Voucher', 'sku-1', 5, 1, 'tx-9')

    // With no flags loaded the experiments attribute is still sent, as an empty string.
    expect(plugin.trackEvent).toHaveBeenCalledWith({ name: 'ov_app_survey_enter', data: { link: 'https://s.example/1', experiments: '' } })
    expect(plugin.trackPageView).toHaveBeenCalledWith({ name: 'ov_app_view_earn', data: { tab: 'offers', experiments: 'experiment-a:1,experiment-b:99' } })
    // A purchase carries the text inside customAttributes, beside its own fields, not within a
    // data object.
    expect(plugin.trackPurchase).toHaveBeenCalledWith({
      name: 'Voucher',
      sku: 'sku-1',
      price: 5,
      quantity: 1,
      transactionId: 'tx-9',
      customAttributes: { experiments: 'experiment-a:1,experiment-b:99' },
    })
  })

  it('keeps what it sends for the end-to-end tests outside production, and nothing in production', async () => {
    await AnalyticsTracking.trackEvent('ov_app_sign_out')
    // The entry also holds a time stamp, which objectContaining leaves unchecked.
    expect(window.__analyticsLog).toEqual([expect.objectContaining({ type: 'event', name: 'ov_app_sign_out', data: { experiments: '' } })])
    config.production = true
    // The entry written before the switch has to go, or the empty check below would fail on it.
    window.__analyticsLog = []
    await AnalyticsTracking.trackEvent('ov_app_sign_out')
    expect(window.__analyticsLog).toEqual([])
  })
})

describe('event blacklist', () => {
  it('drops a blacklisted event but never a page view or purchase', async () => {
    // The list names one event, one page view and one purchase; only trackEvent consults it, so
    // the last two still go out.
    blacklist.names = ['ov_app_sign_out', 'ov_app_view_login', 'Voucher']
    await AnalyticsTracking.trackEvent('ov_app_sign_out')
    await AnalyticsTracking.trackEvent('ov_app_streak_start')
    await AnalyticsTracking.trackPageView('ov_app_view_login')
    await AnalyticsTracking.trackPurchase('Voucher', 's', 1, 1, 't')
    // Two events were tracked and one was dropped, which leaves ov_app_streak_start as the single
    // call.
    expect(plugin.trackEvent).toHaveBeenCalledTimes(1)
    expect(plugin.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ name: 'ov_app_streak_start' }))
    expect(plugin.trackPageView).toHaveBeenCalledTimes(1)
    expect(plugin.trackPurchase).toHaveBeenCalledTimes(1)
  })
})

describe('init', () => {
  it('does not start the service without a key', async () => {
    await AnalyticsTracking.init()
    expect(plugin.init).not.toHaveBeenCalled()
  })

  it('starts it with the key, development mode off and the data plan', async () => {
    config.analyticsKey = 'us1-0123456789abcdef0123456789abcdef'
    await AnalyticsTracking.init()
    // The facade passes a copy of DATA_PLAN, which matches here because the comparison is by
    // value.
    expect(plugin.init).toHaveBeenCalledWith({
      key: 'us1-0123456789abcdef0123456789abcdef',
      options: { isDevelopmentMode: false, dataPlan: DATA_PLAN },
      kitLoader: expect.any(Function),
    })
    expect(DATA_PLAN).toEqual({ planId: 'orvanta_frontend_plan', planVersion: 3 })
  })
})

describe('getTrackingId', () => {
  // The first row's answer has no id member, and the facade turns anything but a string into "".
  it.each([
    ['a browser without advertising id', async () => ({ isPermitted: true }), { id: '', isPermitted: true }],
    ['a permitted id', async () => ({ id: 'ad-1', isPermitted: true }), { id: 'ad-1', isPermitted: true }],
  ])('%s', async (_name, answer, expected) => {
    // Replaces the answer for one call only, after which the default comes back.
    plugin.getTrackingID.mockImplementationOnce(answer)
    await expect(AnalyticsTracking.getTrackingId()).resolves.toEqual(expected)
  })

  it('reports a failure and answers the empty id, not permitted', async () => {
    const failure = new Error('no id')
    plugin.getTrackingID.mockRejectedValueOnce(failure)
    await expect(AnalyticsTracking.getTrackingId()).resolves.toEqual({ id: '', isPermitted: false })
    // This method catches the error itself, so it reaches errorReporter directly and without a
    // description.
    expect(reporter.captureException).toHaveBeenCalledWith(failure)
  })
})

it('answers false for a purpose without a stored consent', async () => {
  // The plugin answers { analytics: true } whatever is asked, so general is missing from the
  // stored consents and becomes false.
  await expect(AnalyticsTracking.getGDPRConsent(['analytics', 'general'])).resolves.toEqual({ analytics: true, general: false })
})

describe('what screens and stores call never rejects', () => {
  const failure = new Error('plugin gone')

  // The report function is shared beyond one test, so it is taken out again before a later failure
  // could reach a mock of an earlier case.
  afterEach(() => reportFailuresTo(null))

  // Each row gives a label, the plugin method to fail, the facade call and the expected answer:
  // undefined for a send, the empty value for a read.
  it.each([
    ['an event', () => plugin.trackEvent, () => AnalyticsTracking.trackEvent('ov_app_sign_out'), undefined],
    ['a page view', () => plugin.trackPageView, () => AnalyticsTracking.trackPageView('ov_app_view_login'), undefined],
    ['a purchase', () => plugin.trackPurchase, () => AnalyticsTracking.trackPurchase('Voucher', 's', 1, 1, 't'), undefined],
    ['the user attributes', () => plugin.setUserAttributes, () => AnalyticsTracking.setUserAttributes([{ name: 'a', value: 'b' }]), undefined],
    ['the consents', () => plugin.setGDPRConsent, () => AnalyticsTracking.setGDPRConsent({ analytics: { consented: true } }), undefined],
    ['the user id', () => plugin.getMPID, () => AnalyticsTracking.getMPID(), { userId: '' }],
    ['the session', () => plugin.getSession, () => AnalyticsTracking.getSession(), { id: '', startTime: '' }],
    ['the stored consents', () => plugin.getGDPRConsent, () => AnalyticsTracking.getGDPRConsent(['analytics']), { analytics: false }],
  ])('reports a failed %s once and answers its empty value', async (_case, method, call, empty) => {
    const report = vi.fn()
    reportFailuresTo(report)
    // The failure is a rejected promise, as from a real asynchronous call, and is used up by the
    // one call below.
    method().mockRejectedValueOnce(failure)
    // In a read the fallback is the starting value and is replaced only when the plugin answers,
    // so a rejection leaves it in place.
    await expect(call()).resolves.toEqual(empty)
    expect(report).toHaveBeenCalledOnce()
    // The second argument is the description the facade passes along, such as "Reading the
    // analytics session".
    expect(report).toHaveBeenCalledWith(failure, expect.any(String))
  })
})
