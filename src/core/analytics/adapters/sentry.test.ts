/*
 * Checks the error reporter adapter against a mocked Sentry module. Each test starts the adapter,
 * then inspects either the hooks it handed to init or the arguments that reached the mocks.
 * Secrets are looked for in the serialised output, so they are caught at any depth.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs this object.
 * `scope` is read only when withScope runs, so it may be declared afterwards.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setContext: vi.fn(),
  setTag: vi.fn(),
  close: vi.fn(async () => true),
  withScope: vi.fn((run: (scope: unknown) => void) => run(scope)),
}))
const scope = vi.hoisted(() => ({ setTags: vi.fn(), setExtras: vi.fn() }))
vi.mock('@sentry/vue', () => sdk)

const { startErrorReporterSdk } = await import('./sentry')

describe('error reporter SDK adapter', () => {
  it('scrubs every event and breadcrumb before it is sent, and collects no headers', async () => {
    const port = await startErrorReporterSdk({ dsn: 'https://k@r.example/1', release: '1', environment: 'production' })
    // The hooks are taken from the options and called by hand, since the mocked SDK never runs
    // them.
    const options = sdk.init.mock.calls[0][0]
    expect(options.dataCollection).toMatchObject({ httpHeaders: false, cookies: false, urlQueryParams: false })
    const event = options.beforeSend({ request: { url: 'https://app/cb#access_token=abc', headers: { Authorization: 'Bearer x' } } })
    expect(JSON.stringify(event)).not.toMatch(/abc|Bearer x/)
    const crumb = options.beforeBreadcrumb({ category: 'xhr', data: { url: '/v1/login?token=t1' } })
    expect(JSON.stringify(crumb)).not.toContain('t1')
    port.captureException({ message: 'failed', secret: 's-1' })
    expect(JSON.stringify(sdk.captureException.mock.calls)).not.toContain('s-1')
  })

  it('sends a report under its own id with its tags and scrubbed extra data', async () => {
    const port = await startErrorReporterSdk({ dsn: 'https://k@r.example/1', release: '1', environment: 'production' })
    port.captureException(new Error('scan failed'), { id: 'abc123', tags: { source: 'facetec' }, extra: { status: 400, token: 'fts-1' } })
    expect(scope.setTags).toHaveBeenCalledWith({ source: 'facetec' })
    expect(JSON.stringify(scope.setExtras.mock.calls)).not.toContain('fts-1')
    // "Last" matters: the mocks are not cleared between tests, so the earlier test's call is still
    // recorded.
    expect(sdk.captureException).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'scan failed' }), { event_id: 'abc123' })
  })
})
