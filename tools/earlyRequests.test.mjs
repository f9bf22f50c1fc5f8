// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_REQUESTS_PROPERTY, earlyRequests, startRequests, startRequestsScript } from './earlyRequests.mjs'

/**
 * Repeats a value the module does not export, so a change there has to be made here too.
 */
const ACCEPT = 'application/json, text/plain, */*'
/**
 * The odd spellings are inputs to clean up: the base address loses its trailing slash, the id is
 * trimmed to 'sample-7' and the key is encoded as 'sdk%2Fkey'.
 */
const ENV = { VITE_API_BASE_URL: 'https://api.example.com/', VITE_SAMPLE_ID: ' sample-7 ', VITE_FEATURES_API_HOST: 'https://flags.example.com', VITE_FEATURES_CLIENT_KEY: 'sdk/key' }

describe('startRequests', () => {
  // A blank setting counts as a missing one: the key ' ' trims to nothing and drops the features
  // request although its host is set.
  it.each([
    [
      'every service configured',
      ENV,
      {
        versions: { url: 'https://api.example.com/v1/versions?platform=web', headers: { Accept: ACCEPT, 'X-Sample-Id': 'sample-7' } },
        features: { url: 'https://flags.example.com/api/features/sdk%2Fkey', headers: {} },
        appDetails: { url: 'https://api.example.com/v1/app', headers: { Accept: ACCEPT, 'X-Sample-Id': 'sample-7' } },
      },
    ],
    [
      'no sample id and no feature key',
      { ...ENV, VITE_SAMPLE_ID: '', VITE_FEATURES_CLIENT_KEY: ' ' },
      {
        versions: { url: 'https://api.example.com/v1/versions?platform=web', headers: { Accept: ACCEPT } },
        appDetails: { url: 'https://api.example.com/v1/app', headers: { Accept: ACCEPT } },
      },
    ],
    ['no back end, flags only', { VITE_FEATURES_API_HOST: 'https://flags.example.com/', VITE_FEATURES_CLIENT_KEY: 'k' }, { features: { url: 'https://flags.example.com/api/features/k', headers: {} } }],
    ['nothing configured', {}, {}],
  ])('with %s', (_label, env, expected) => {
    expect(startRequests(env)).toEqual(expected)
  })
})

describe('startRequestsScript', () => {
  const requests = startRequests(ENV)
  const page = window
  const fetchSpy = vi.fn(() => Promise.resolve(new Response('{}')))
  const run = (script = startRequestsScript(requests)) => {
    vi.stubGlobal('fetch', fetchSpy)
    new Function(script)()
  }
  // The script looks for the shell names on the window and leaves its result there. Without this
  // cleanup one case's shell would stop the next case from sending.
  afterEach(() => {
    fetchSpy.mockClear()
    for (const name of [PAGE_REQUESTS_PROPERTY, 'androidBridge', 'webkit', 'CapacitorCustomPlatform']) delete page[name]
  })

  it('sends each request once, in order, and keeps its address, headers and reply on the window', () => {
    run()
    expect(fetchSpy.mock.calls).toEqual(Object.values(requests).map(({ url, headers }) => [url, { headers }]))
    const kept = page[PAGE_REQUESTS_PROPERTY]
    expect(Object.keys(kept)).toEqual(['versions', 'features', 'appDetails'])
    for (const [name, { url, headers }] of Object.entries(requests)) {
      expect(kept[name]).toMatchObject({ url, headers })
      expect(kept[name].reply).toBeInstanceOf(Promise)
    }
  })

  // Any one of the three marks is enough. The script returns before it sets its property, so the
  // window has none at all rather than an empty object.
  it.each([
    ['the Android bridge', 'androidBridge', {}],
    ['the iOS bridge', 'webkit', { messageHandlers: { bridge: {} } }],
    ['a platform of its own', 'CapacitorCustomPlatform', { name: 'electron' }],
  ])('sends nothing inside a shell with %s', (_label, name, value) => {
    page[name] = value
    run()
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(page).not.toHaveProperty(PAGE_REQUESTS_PROPERTY)
  })

  it('still sends in a browser whose own message handlers have no bridge', () => {
    // Message handlers alone do not make a shell; it takes a bridge among them.
    page.webkit = { messageHandlers: {} }
    run()
    expect(fetchSpy).toHaveBeenCalledTimes(3)
  })

  it('leaves no failure unhandled when a request cannot leave', async () => {
    const unhandled = vi.fn()
    // Node raises this event for a rejection nobody handles. The script's empty catch on each
    // fetch is what keeps it quiet.
    process.on('unhandledRejection', unhandled)
    try {
      // A plain function: a mock's own bookkeeping would handle the failure itself.
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
      new Function(startRequestsScript(requests))()
      // The event comes only after pending promise callbacks have run, so the check waits on a
      // timer.
      await new Promise((done) => setTimeout(done, 10))
      expect(unhandled).not.toHaveBeenCalled()
      // The kept reply is the fetch promise itself, not the one that catch returns, so whoever
      // awaits it still sees the failure.
      await expect(page[PAGE_REQUESTS_PROPERTY].versions.reply).rejects.toThrow('Failed to fetch')
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('cannot be closed by a setting', () => {
    // The markup has to be escaped in the script's source yet decode to the same text, so the
    // address fetched below still contains the tags.
    const script = startRequestsScript(startRequests({ VITE_API_BASE_URL: 'https://api.example.com/a</script><script>b' }))
    expect(script).not.toContain('</script>')
    run(script)
    expect(fetchSpy.mock.calls[0][0]).toBe('https://api.example.com/a</script><script>b/v1/versions?platform=web')
  })
})

describe('earlyRequests', () => {
  const tags = (env) => {
    const plugin = earlyRequests()
    // This call fills the requests that the page handler writes, so it must come first.
    plugin.configResolved({ env })
    return plugin.transformIndexHtml.handler()
  }

  it('writes the script into the page ahead of the build’s stylesheet, and none where nothing is configured', () => {
    expect(tags(ENV)).toEqual([{ tag: 'script', children: startRequestsScript(startRequests(ENV)), injectTo: 'head' }])
    expect(earlyRequests().transformIndexHtml.order).toBe('pre')
    expect(tags({})).toEqual([])
  })
})
