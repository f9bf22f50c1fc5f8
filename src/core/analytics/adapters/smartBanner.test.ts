/*
 * Runs the smart banner setup in a browser-like page with platform and settings mocked. The mocks
 * read the shared objects web and script, so a test changes the conditions by mutating those
 * before it calls initSmartBanner. Script elements are caught on their way into the head, and the
 * test then dispatches load or error itself to settle the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const web = vi.hoisted(() => ({ yes: true }))
const script = vi.hoisted(() => ({ src: 'https://banner.example/sdk.js', integrity: 'sha384-abc' }))
vi.mock('@/core/platform', () => ({ platformIsWeb: () => web.yes }))
vi.mock('@/core/settings', () => ({ settings: { smartBanner: { script } } }))

const { initSmartBanner } = await import('./smartBanner')

const ids = { webAppId: 'web-1', key: 'key-1' }

// Keeps the page from fetching: the test plays the script's load or failure itself.
let added: HTMLScriptElement[] = []
function bannerScript(): HTMLScriptElement | null {
  return added.find((element) => element.src.startsWith('https://banner.example/')) ?? null
}

beforeEach(() => {
  web.yes = true
  script.src = 'https://banner.example/sdk.js'
  script.integrity = 'sha384-abc'
  // A leftover command object would be reused, and its first ids kept, since the setup assigns
  // them with ??=.
  delete window.AF
  added = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
})
afterEach(() => vi.restoreAllMocks())

describe('smart banner', () => {
  it('queues its ids, adds the hash-checked script and shows the banner once it has loaded', async () => {
    const done = initSmartBanner(ids)
    // The setup runs synchronously as far as adding the script, so the element exists before done
    // is awaited.
    const element = bannerScript()!
    expect(element.src).toBe('https://banner.example/sdk.js?st=banners,pba&af_id=')
    expect(element.integrity).toBe('sha384-abc')
    expect(element.crossOrigin).toBe('anonymous')
    expect(window.AF?.id).toEqual({ pba: { webAppId: 'web-1' }, banners: { key: 'key-1' } })
    element.dispatchEvent(new Event('load'))
    await done
    // Each queued command starts with its Date.now() stamp, hence the loose first member.
    expect(window.AF?.q?.at(-1)).toEqual([expect.any(Number), 'banners', 'showBanner'])
  })

  it('shows no banner when the script does not load', async () => {
    const done = initSmartBanner(ids)
    bannerScript()!.dispatchEvent(new Event('error'))
    await done
    // q is created by the first command, so it may still be undefined here.
    expect(window.AF?.q ?? []).toEqual([])
  })

  it.each([
    ['on a phone', () => (web.yes = false), ids],
    ['without a configured hash', () => (script.integrity = ''), ids],
    ['for a brand without a banner', () => undefined, null],
    ['for a brand with only a web app id', () => undefined, { webAppId: 'web-1', key: '' }],
  ])('loads nothing %s', async (_name, arrange, brandIds) => {
    arrange()
    await initSmartBanner(brandIds)
    expect(bannerScript()).toBeNull()
    // The checks return before the command object is created.
    expect(window.AF).toBeUndefined()
  })
})
