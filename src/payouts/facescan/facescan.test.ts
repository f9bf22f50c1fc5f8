/*
 * Drives the face-scan loop against fake services and checks two things after each path: which
 * modals are open and the exact order of the calls made. The fakes share one log and one slot for
 * the handler that holds the scan, as the loop relies on claim and release to receive results.
 * Most cases go through the browser's steps up to a running scan, then deliver a result by hand
 * and let the promises settle. The later cases cover restarts, further attempts, two rows sharing
 * one plugin, repeated verification and what a failure report may contain.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FaceScanResult } from '@/core/plugins/facetec'
import type { PlatformName } from '@/core/platform'
import { createFacescanLoop, type FacescanServices, type ScanResultHandler } from './facescan'

/**
 * Each platform has a key of its own, so a test can tell which one reached the plugin.
 */
const KEYS = { deviceKeyIdentifier: 'dk', publicEncryptionKey: 'pk', productionKey: { web: 'web-key', android: 'android-key', ios: 'ios-key' } }

/**
 * Only status 0 carries scan data; any other status comes with empty fields, as there is nothing
 * to enrol.
 */
const scan = (status: number): FaceScanResult => ({
  status,
  faceScan: status === 0 ? 'face' : '',
  auditTrailImage: status === 0 ? 'audit' : '',
  lowQualityAuditTrailImage: status === 0 ? 'low' : '',
  sessionId: status === 0 ? 'sid' : '',
  userAgent: '',
})

/**
 * Shaped like an error of the HTTP library: the loop reads the status and the nested code from the
 * response. The request config holds headers and a body on purpose, as the last test checks that
 * none of it gets into a report.
 */
const httpError = (status: number, code = '') =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { error: { details: { code, msg: '' } } } },
    config: { headers: { 'X-Device-Key': 'dk', 'X-Auth-Token': 'secret-token' }, data: '{"face_scan":"face-bytes"}' },
  })

/** The loop's services as fakes that write what is asked of them into one log. */
function fakes(platform: PlatformName = 'web') {
  // One log for all services makes the order across them checkable, not just the number of calls.
  const log: string[] = []
  // There is a single slot, as there is a single plugin: a new claim replaces the handler before
  // it.
  let owner: ScanResultHandler | null = null
  const services = {
    plugin: {
      initialize: vi.fn(async () => void log.push('initialize')),
      getUserAgentString: vi.fn(async () => ({ userAgent: 'ua/1' })),
      startEnrollment: vi.fn(({ sessionToken }: { sessionToken: string }) => {
        log.push(`start ${sessionToken}`)
        // The promise never settles, like a scan still in progress. Results arrive through deliver
        // instead, and a caller that awaited the start would hang.
        return new Promise<void>(() => {})
      }),
      finishEnrollment: vi.fn(async ({ scanResultBlob }: { scanResultBlob: string }) => void log.push(`finish "${scanResultBlob}"`)),
    },
    listen: vi.fn(async () => void log.push('listen')),
    claim: (handler: ScanResultHandler) => (owner = handler),
    release: (handler: ScanResultHandler) => {
      // Only the current holder can empty the slot, so a row that has already lost the plugin
      // cannot take it from its successor.
      if (owner === handler) owner = null
    },
    session: vi.fn(async () => {
      log.push('session')
      return { token: 'tok', alreadyEnrolled: false }
    }),
    enroll: vi.fn(async () => {
      log.push('enroll')
      return { scanResultBlob: 'blob', status: 200 }
    }),
    verify: vi.fn(async () => void log.push('verify')),
    report: vi.fn((error: Error) => {
      // The message goes into the log, and the returned id is what the failure modal then shows as
      // its code.
      log.push(`report "${error.message}"`)
      return 'report-1'
    }),
    platform: () => platform,
    keys: vi.fn(() => KEYS),
    redeem: vi.fn(() => void log.push('redeem')),
  } satisfies FacescanServices
  const deliver = async (result: FaceScanResult) => {
    // Without a holder the result goes nowhere. The handler returns nothing to wait for, so the
    // flush lets enrolment, finish and verification run to their end.
    owner?.(result)
    await flushPromises()
  }
  return { services, log, deliver, owner: () => owner }
}

type Fakes = ReturnType<typeof fakes>['services']

beforeEach(() => {
  // Failing paths write to the console; the spies keep the test output quiet, and the last test
  // reads what console.error was given.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/** Explanation, Start, Continue: the browser's way into a scan. */
async function throughContinue(arrange: (services: Fakes, log: string[]) => void = () => {}) {
  const harness = fakes()
  // Overrides must be in place before the loop starts, since the first calls already go out within
  // this helper.
  arrange(harness.services, harness.log)
  const loop = createFacescanLoop(harness.services)
  loop.open()
  loop.startBiometricAuthentication()
  // Not awaited, because the fake enrolment start never settles; the flush brings the loop as far
  // as the open scan or an earlier failure.
  void loop.startFacetec()
  await flushPromises()
  return { ...harness, loop }
}

const closedModals = { explanation: false, webcam: false, refusal: false, contextSwitch: false, loading: false, code: null }
/**
 * A failure or an unsuccessful scan leaves the webcam notice open beneath its own modal. Only a
 * passed verification or a refusal closes it.
 */
const stillOpen = { ...closedModals, webcam: true }
/**
 * Short names for the modal flags, so that one comparison covers all of them and an extra open
 * modal fails the case. Whether the plugin is initialised is left out.
 */
const view = (loop: ReturnType<typeof createFacescanLoop>) => ({
  explanation: loop.state.showBiometricAuthenticationModal,
  webcam: loop.state.showTurnOnWebcamModal,
  refusal: loop.state.showFraudDetectedModal,
  contextSwitch: loop.state.showContextSwitchModal,
  loading: loop.state.facetecLoading,
  code: loop.state.somethingWentWrongData,
})

/**
 * What a first start logs until the scan is open. Asking for the user agent happens before the
 * session request but is not logged.
 */
const SCAN_START = ['initialize', 'listen', 'session', 'start tok']

describe('the face-scan loop', () => {
  // Each row gives the change to the fakes, the result to deliver (null where the loop ends before
  // a scan), the expected modals and the full log. In the passed scan the result is enrolled, its
  // blob goes to finish, and verification leads to redeem. An empty blob in finish cancels the
  // session; after an enrolment refused with "already_exists" verification still follows, while
  // the other refusals and failures stop there.
  it.each<[string, (services: Fakes, log: string[]) => void, FaceScanResult | null, object, string[]]>([
    ['a passed scan', () => {}, scan(0), closedModals, [...SCAN_START, 'enroll', 'finish "blob"', 'verify', 'redeem']],
    [
      'an account already enrolled',
      (s, log) =>
        s.session.mockImplementationOnce(async () => {
          // This replaces the logging fake for one call, so it has to write its own entry. Calls
          // made to reject write none, which is why a failed step is absent from its row's log.
          log.push('session')
          return { token: 'tok', alreadyEnrolled: true }
        }),
      null,
      closedModals,
      ['initialize', 'listen', 'session', 'verify', 'redeem'],
    ],
    ['a context switch (status 3)', () => {}, scan(3), { ...stillOpen, contextSwitch: true }, [...SCAN_START, 'finish ""']],
    ['another status (7)', () => {}, scan(7), { ...stillOpen, code: 7 }, [...SCAN_START, 'finish ""']],
    [
      'an enrolment reply without a blob',
      (s) => s.enroll.mockResolvedValueOnce({ scanResultBlob: '', status: 200 }),
      scan(0),
      { ...stillOpen, code: 'report-1' },
      [...SCAN_START, 'report "No response from server"', 'finish ""'],
    ],
    [
      'an enrolment refused as already existing',
      (s) => s.enroll.mockRejectedValueOnce(httpError(400, 'already_exists')),
      scan(0),
      closedModals,
      [...SCAN_START, 'finish ""', 'verify', 'redeem'],
    ],
    [
      'an enrolment refused otherwise',
      (s) => s.enroll.mockRejectedValueOnce(httpError(400, 'invalid_scan')),
      scan(0),
      { ...closedModals, refusal: true },
      [...SCAN_START, 'finish ""'],
    ],
    [
      'an enrolment that fails',
      (s) => s.enroll.mockRejectedValueOnce(httpError(502)),
      scan(0),
      { ...stillOpen, code: 'report-1' },
      [...SCAN_START, 'report "Request failed with status code 502"', 'finish ""'],
    ],
    [
      'a refused verification',
      (s) => s.verify.mockRejectedValueOnce(httpError(400, 'not_enrolled')),
      scan(0),
      { ...closedModals, refusal: true },
      [...SCAN_START, 'enroll', 'finish "blob"'],
    ],
    [
      'a failed verification',
      (s) => s.verify.mockRejectedValueOnce(httpError(500)),
      scan(0),
      { ...stillOpen, code: 'report-1' },
      [...SCAN_START, 'enroll', 'finish "blob"', 'report "Request failed with status code 500"'],
    ],
    [
      'a rejected finish',
      (s) => s.plugin.finishEnrollment.mockRejectedValueOnce(new Error('processor error.')),
      scan(0),
      { ...stillOpen, code: 'report-1' },
      [...SCAN_START, 'enroll', 'report "processor error."'],
    ],
    [
      'a missing web key',
      (s) => s.keys.mockReturnValue({ ...KEYS, productionKey: { ...KEYS.productionKey, web: '' } }),
      null,
      { ...stillOpen, code: 'report-1' },
      ["report \"Facetec isn't configured correctly\""],
    ],
    [
      'a plugin that cannot start',
      (s) => s.plugin.initialize.mockRejectedValueOnce(new Error('sdk failed')),
      null,
      { ...stillOpen, code: 'report-1' },
      ['report "sdk failed"'],
    ],
    [
      'an SDK that refuses to start, without a reason',
      (s) => s.plugin.initialize.mockRejectedValueOnce(undefined),
      null,
      { ...stillOpen, code: 'report-1' },
      ['report "Face-scan plugin failed"'],
    ],
    ['a failed session request', (s) => s.session.mockRejectedValueOnce(httpError(503)), null, { ...stillOpen, code: 'report-1' }, ['initialize', 'listen', 'report "Request failed with status code 503"']],
    [
      'a scan that cannot start',
      (s) => s.plugin.startEnrollment.mockRejectedValueOnce(new Error('missing session token')),
      null,
      { ...stillOpen, code: 'report-1' },
      ['initialize', 'listen', 'session', 'report "missing session token"'],
    ],
  ])('%s', async (_case, arrange, result, expected, log) => {
    const harness = await throughContinue(arrange)
    // Rows without a result have already ended, at a failed start or with an account that needs no
    // scan.
    if (result) await harness.deliver(result)
    expect(view(harness.loop)).toEqual(expected)
    // The whole log is compared, so a second finish or a stray verification fails the case as
    // well.
    expect(harness.log).toEqual(log)
  })

  it('a scan keeps the buttons busy until its result is handled', async () => {
    const { loop, deliver } = await throughContinue()
    // The busy flag is set when the scan starts and outlasts the opening of the session, which
    // keeps a second start from getting through.
    expect(loop.state.facetecLoading).toBe(true)
    await deliver(scan(3))
    expect(loop.state.facetecLoading).toBe(false)
  })

  it('sends the four scan fields and the two headers with the enrolment', async () => {
    const { services, deliver } = await throughContinue()
    await deliver(scan(0))
    // The session request and the enrolment carry the same two headers, built once per start from
    // the device key and the plugin's user agent.
    expect(services.session).toHaveBeenCalledWith({ 'X-Device-Key': 'dk', 'X-User-Agent': 'ua/1' })
    expect(services.enroll).toHaveBeenCalledWith(
      { audit_trail_image: 'audit', face_scan: 'face', low_quality_audit_trail_image: 'low', session_id: 'sid' },
      { 'X-Device-Key': 'dk', 'X-User-Agent': 'ua/1' },
    )
    // Only the keys are compared; the colour settings are passed along too but do not matter here.
    expect(services.plugin.initialize).toHaveBeenCalledWith(expect.objectContaining({ DeviceKeyIdentifier: 'dk', PublicFaceScanEncryptionKey: 'pk', ProductionKey: 'web-key' }))
  })

  it('in a browser Start only swaps the explanation for the webcam notice', () => {
    const { services, log } = fakes()
    const loop = createFacescanLoop(services)
    loop.open()
    loop.startBiometricAuthentication()
    expect(view(loop)).toEqual({ ...closedModals, webcam: true })
    // An empty log shows that neither the plugin nor the back end is asked before Continue.
    expect(log).toEqual([])
  })

  it.each<[PlatformName, string]>([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
  ])('on %s Start begins the scan at once with that key', async (platform, key) => {
    const { services } = fakes(platform)
    const loop = createFacescanLoop(services)
    loop.open()
    loop.startBiometricAuthentication()
    await flushPromises()
    expect(services.plugin.initialize).toHaveBeenCalledWith(expect.objectContaining({ ProductionKey: key }))
    // On phones the webcam notice is skipped altogether, as the scan starts directly from the
    // explanation.
    expect(loop.state.showTurnOnWebcamModal).toBe(false)
  })

  it('a second start of the row neither initialises nor listens again', async () => {
    const { loop, services, deliver } = await throughContinue()
    // Status 3 ends the first scan and clears the busy flag; without that the second start would
    // return at once. The initialised flag is kept, so only the session and the scan are started
    // anew.
    await deliver(scan(3))
    void loop.startFacetec()
    await flushPromises()
    expect(services.plugin.initialize).toHaveBeenCalledTimes(1)
    expect(services.listen).toHaveBeenCalledTimes(1)
    expect(services.plugin.startEnrollment).toHaveBeenCalledTimes(2)
  })

  it('"Try again" after a refusal starts a new session at once, without the webcam notice', async () => {
    // The rejection applies to one enrolment only. Status 400 without the "already_exists" code
    // counts as a refusal and opens the refusal modal.
    const { loop, services, deliver, log } = await throughContinue((s) => s.enroll.mockRejectedValueOnce(httpError(400)))
    await deliver(scan(0))
    // The log is emptied in place, because the fakes hold on to this very array.
    log.length = 0
    loop.tryFacetecAgain()
    await flushPromises()
    // Neither "initialize" nor "listen" appears, since the plugin is still set up from the first
    // start.
    expect(log).toEqual(['session', 'start tok'])
    // The new scan is open and unanswered, hence the busy flag; the refusal modal has closed and
    // the webcam notice has not come back.
    expect(view(loop)).toEqual({ ...closedModals, loading: true })
    expect(services.plugin.initialize).toHaveBeenCalledTimes(1)
  })

  it('a further attempt of the same session reaches the row again and ends in one finish of its own', async () => {
    const { loop, deliver, log, owner, services } = await throughContinue()
    // Finishing with a blob does not release the handler, so the next result of the same session
    // still finds this row.
    await deliver(scan(0))
    expect(log.slice(-4)).toEqual(['enroll', 'finish "blob"', 'verify', 'redeem'])
    // The blob let the session go on, and the SDK asks for another attempt.
    log.length = 0
    services.enroll.mockRejectedValueOnce(httpError(400, 'already_exists'))
    await deliver(scan(0))
    // The second attempt is rejected as already enrolled: one empty finish cancels the session and
    // frees the slot, then verification runs again. The rejected enrolment itself leaves no entry.
    expect(log).toEqual(['finish ""', 'verify', 'redeem'])
    expect(view(loop)).toEqual(closedModals)
    expect(owner()).toBeNull()
  })

  // All three paths end in a finish with an empty blob, and that is where the loop releases its
  // handler, before it calls the plugin.
  it.each([
    ['an unsuccessful scan', (_s: Fakes) => {}, scan(7)],
    ['an enrolment without a blob', (s: Fakes) => s.enroll.mockResolvedValueOnce({ scanResultBlob: '', status: 200 }), scan(0)],
    ['an enrolment already held', (s: Fakes) => s.enroll.mockRejectedValueOnce(httpError(400, 'already_exists')), scan(0)],
  ])('%s cancels the session, and the row lets go of it', async (_case, arrange, result) => {
    const { deliver, owner } = await throughContinue(arrange)
    await deliver(result)
    expect(owner()).toBeNull()
  })

  it('a result reaches only the row that started the scan, once', async () => {
    const first = await throughContinue()
    // A second row on the same page takes the plugin over with its own scan.
    const second = createFacescanLoop({ ...first.services, redeem: vi.fn() })
    second.open()
    void second.startFacetec()
    await flushPromises()
    // Delivered through the first harness, the result reaches the second row, as its claim came
    // last.
    await first.deliver(scan(7))
    expect(second.state.somethingWentWrongData).toBe(7)
    expect(first.loop.state.somethingWentWrongData).toBeNull()
    // Status 7 cancels the session, so the slot is empty even though the second row held it.
    expect(first.owner()).toBeNull()
  })

  it('a row taken down lets go of its scan', async () => {
    const { loop, owner } = await throughContinue()
    expect(owner()).not.toBeNull()
    // Without the release a removed row would stay the holder and go on receiving results.
    loop.dispose()
    expect(owner()).toBeNull()
  })

  // After a pass, the first repeated demand runs one more verification and redeems again. The next
  // one resets both marks and shows the failure view, which stops an endless round of verify and
  // redeem.
  it('a payout refused again right after a pass is verified once more, then shows the failure view', async () => {
    const { loop, deliver, services, log } = await throughContinue()
    await deliver(scan(0))
    log.length = 0
    loop.requiresVerification()
    await flushPromises()
    expect(log).toEqual(['verify', 'redeem'])
    loop.requiresVerification()
    // No flush is needed here: this branch reports and sets the code without waiting for anything.
    expect(view(loop)).toEqual({ ...closedModals, code: 'report-1' })
    expect(services.report).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'The payout still requires verification after a passed one' }), expect.anything())
    loop.closeSomethingWentWrong()
    loop.requiresVerification()
    // The marks were reset with the failure, so a further demand is treated as a first one and
    // opens the explanation.
    expect(view(loop)).toEqual({ ...closedModals, explanation: true })
  })

  it('reports a failure by its message, status and code only', async () => {
    const { services, deliver } = await throughContinue((s) => s.enroll.mockRejectedValueOnce(httpError(502, 'upstream')))
    await deliver(scan(0))
    // The cast is needed because the fake declares only the error, while the loop also passes the
    // extra details.
    const [error, extra] = services.report.mock.calls[0] as unknown as [Error, Record<string, unknown>]
    // A copied HTTP error would show its response and config as own keys. A new Error has no
    // enumerable ones, as its message is not enumerable.
    expect(Object.keys(error)).toEqual([])
    expect(extra).toEqual({ status: 502, code: 'upstream' })
    // JSON writes a plain Error as {}, so this check covers the extra details and the console
    // arguments, while the keys check above covers the error object.
    const written = JSON.stringify([services.report.mock.calls, vi.mocked(console.error).mock.calls])
    for (const secret of ['secret-token', 'face-bytes', 'X-Device-Key']) expect(written).not.toContain(secret)
  })
})
