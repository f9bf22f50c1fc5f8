/*
 * Checks the error reporter in its states: not configured, loading its SDK, running, and failed to
 * start. The module keeps its breadcrumbs, SDK, start promise and pending calls in module
 * variables, so each test imports a new copy of it. The adapter is mocked, so start stands for
 * loading the SDK and sdk records what the reporter hands over once init has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

const config = vi.hoisted(() => ({ errorReporterDsn: '', appVersion: '6.21.0', production: false }))
const sdk = vi.hoisted(() => ({
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setContext: vi.fn(),
  setTag: vi.fn(),
  close: vi.fn(async () => true),
}))
const start = vi.hoisted(() => vi.fn(async () => sdk))

vi.mock('@/core/settings', () => ({ settings: config }))
vi.mock('./adapters/sentry', () => ({ startErrorReporterSdk: start }))

async function freshReporter() {
  // Without the reset the import would return the cached module, with the breadcrumbs and the
  // start promise of the previous test.
  vi.resetModules()
  return (await import('./errorReporter')).errorReporter
}

afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // An empty DSN is what sends reports to the console, so a test that sets one must not leave it
  // behind.
  config.errorReporterDsn = ''
})

describe('without a configured reporter', () => {
  it('writes reports to the console without the credentials they carry, and never loads the SDK', async () => {
    const reporter = await freshReporter()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    // init does not use the router, so an empty object will do; with no DSN it resolves at once.
    await reporter.init({} as Router)
    reporter.captureException(Object.assign(new Error('Request failed with status code 401'), { config: { headers: { 'X-Auth-Token': 'tok-1' } } }))
    // The token sits on the error's config, as on a failed request, and the whole console call is
    // searched for it.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('tok-1')
    expect(start).not.toHaveBeenCalled()
    // With no SDK there is nothing to flush, and close answers true.
    await expect(reporter.close(500)).resolves.toBe(true)
  })

  it('a report returns its id and writes it to the console with the tags', async () => {
    const reporter = await freshReporter()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    const id = reporter.report(new Error('scan failed'), { tags: { source: 'facetec' } })
    // A version 4 UUID has 36 characters; without its 4 hyphens, 32 hex digits remain.
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(reporter.report(new Error('again'))).not.toBe(id)
    // The second report also wrote to the console, so the first call is picked out by index.
    expect(consoleError.mock.calls[0]).toEqual([`Report ${id}`, expect.objectContaining({ message: 'scan failed' }), { tags: { source: 'facetec' } }])
  })

  it('keeps breadcrumbs for the page life', async () => {
    const reporter = await freshReporter()
    reporter.addBreadcrumb({ category: 'orvanta-core', message: 'Initializing', level: 'info' })
    // The list is filled even though no SDK will receive the breadcrumb.
    expect(reporter.breadcrumbs()).toEqual([{ category: 'orvanta-core', message: 'Initializing', level: 'info' }])
  })
})

describe('breadcrumbReporter', () => {
  // In the second row only the token's value is replaced; the rest of the address, the event type
  // and the status stay.
  it.each([
    ['without extra data', undefined, { category: 'lumora-offerwall', message: 'Survey closed', level: 'debug' }],
    [
      'with its extra data, credentials scrubbed',
      { event: { type: 'xstate.error', status: 403 }, redirect: 'https://s.example/s/1?token=abc' },
      { category: 'lumora-offerwall', message: 'Survey closed', level: 'debug', data: { event: { type: 'xstate.error', status: 403 }, redirect: 'https://s.example/s/1?token=[redacted]' } },
    ],
  ])('keeps an event %s as a breadcrumb of its category', async (_name, extra, kept) => {
    // Both exports must come from the same module copy, since the breadcrumb list read below
    // belongs to that copy.
    vi.resetModules()
    const { breadcrumbReporter, errorReporter: reporter } = await import('./errorReporter')
    breadcrumbReporter('lumora-offerwall')({ message: 'Survey closed', level: 'debug', extra })
    expect(reporter.breadcrumbs().at(-1)).toEqual(kept)
  })
})

describe('with a configured reporter', () => {
  it('hands over what was recorded while the SDK loaded, then calls it directly', async () => {
    // Set before the first call, because calls made without a DSN are dropped instead of queued.
    config.errorReporterDsn = 'https://key@reporter.example/1'
    const reporter = await freshReporter()
    reporter.addBreadcrumb({ category: 'orvanta-core', message: 'Initializing', level: 'info' })
    reporter.setContext('feature-definitions', { a: true })
    // Resolves after the SDK has started and the queued breadcrumb and context have been passed
    // on, in order.
    await reporter.init({} as Router)
    // The SDK is there now, so this call bypasses the queue.
    reporter.identify({ id: 'u-1', email: 'a@b.c', loginProvider: 'GOOGLE', isTestUser: false, sample: 'Vantly' })
    // The environment follows from production being false in the mocked settings.
    expect(start).toHaveBeenCalledWith({ dsn: 'https://key@reporter.example/1', release: '6.21.0', environment: 'development' })
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({ category: 'orvanta-core', message: 'Initializing', level: 'info' })
    expect(sdk.setContext).toHaveBeenCalledWith('feature-definitions', { a: true })
    expect(sdk.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: 'u-1' }))
    await reporter.close(500)
    expect(sdk.close).toHaveBeenCalledWith(500)
  })

  it('hands a report to the SDK with the id it returned', async () => {
    config.errorReporterDsn = 'https://key@reporter.example/1'
    const reporter = await freshReporter()
    const error = new Error('scan failed')
    // Made before init, so the id is returned while the report itself waits in the queue.
    const id = reporter.report(error, { tags: { source: 'facetec' }, extra: { status: 500 } })
    await reporter.init({} as Router)
    // The reporter passes the error on as it is; on this path the scrubbing is done by the
    // adapter, which is mocked here.
    expect(sdk.captureException).toHaveBeenCalledWith(error, { id, tags: { source: 'facetec' }, extra: { status: 500 } })
  })

  it('falls back to the console when the SDK cannot load', async () => {
    config.errorReporterDsn = 'https://key@reporter.example/1'
    // A failed start marks the reporter as failed and empties the queue, so later reports take the
    // console path despite the DSN.
    start.mockRejectedValueOnce(new Error('blocked'))
    // Silences the warning that the failed start itself writes.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    const reporter = await freshReporter()
    await reporter.init({} as Router)
    reporter.captureException(new Error('later'))
    expect(consoleError).toHaveBeenCalled()
  })
})
