/*
 * Checks when the widget script is added to the page and how its promise settles. Settings that
 * fail the checks resolve to false and leave the head untouched. For the others, appendChild is
 * replaced so that nothing is fetched, and the tests fire the load or error event on the captured
 * element themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScriptWithIntegrity } from './loadScript'

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('loadScriptWithIntegrity', () => {
  it.each([
    ['no integrity hash', { src: 'https://widgets.test/w.js', integrity: '' }],
    ['no address', { src: '', integrity: 'sha384-abc' }],
    ['an address that is not http(s)', { src: 'javascript:alert(1)', integrity: 'sha384-abc' }],
  ])('adds no script with %s', async (_label, setting) => {
    await expect(loadScriptWithIntegrity(setting)).resolves.toBe(false)
    expect(document.head.querySelector('script')).toBeNull()
  })

  it('adds the script deferred, without a referrer, once, and says whether it loaded', async () => {
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    const setting = { src: 'https://widgets.test/review.js', integrity: 'sha384-abc' }
    const first = loadScriptWithIntegrity(setting)
    // Asked for again while the first load is still pending: both calls must share one element,
    // and its single load event settles both promises.
    const second = loadScriptWithIntegrity(setting)
    const scripts = append.mock.calls.map(([node]) => node as HTMLScriptElement)
    expect(scripts).toHaveLength(1)
    expect(scripts[0].defer).toBe(true)
    expect(scripts[0].getAttribute('referrerpolicy')).toBe('no-referrer')
    scripts[0].dispatchEvent(new Event('load'))
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(true)
  })

  it('rejects with its own message when the script fails', async () => {
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    const src = 'https://widgets.test/broken.js'
    const loading = loadScriptWithIntegrity({ src, integrity: 'sha384-abc' })
    ;(append.mock.calls[0][0] as HTMLScriptElement).dispatchEvent(new Event('error'))
    // The loader's own rejection is replaced by a message that names the address and both possible
    // causes.
    await expect(loading).rejects.toThrow(`The script ${src} could not be loaded or failed its integrity check.`)
  })
})
