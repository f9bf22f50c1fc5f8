/*
 * Checks how an outside script is added to the page, which attributes it gets, and when an earlier
 * load is reused. Nothing is fetched: the append calls are mocked, the created elements are
 * collected in `added`, and the tests fire load or error on them by hand. Since the mocked head
 * never takes the element in, a lookup by id finds just what a test puts into the body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScript, type ScriptOptions } from './loadScript'

// Each test uses its own address: remembered loads outlive a test.
let count = 0
let src = ''
const setting = () => ({ src, integrity: 'sha384-abc' })

// Keeps the page from fetching: the tests play the script's load or failure themselves.
let added: HTMLScriptElement[] = []
beforeEach(() => {
  // The counter gives each test a new address (w1.js, w2.js and so on), so a load remembered by
  // one test cannot satisfy another.
  src = `https://widgets.test/w${++count}.js`
  added = []
  document.body.innerHTML = ''
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
})

function load(options?: ScriptOptions): Promise<void> {
  const loading = loadScript(setting(), options)
  // The empty handler keeps a rejection that a test does not await from being reported as
  // unhandled. The original promise is returned, so a test that does await it still sees the
  // failure.
  loading.catch(() => undefined)
  return loading
}

describe('loadScript', () => {
  it.each([
    ['no integrity hash', { src: 'https://widgets.test/w.js', integrity: '' }],
    ['no address', { src: '', integrity: 'sha384-abc' }],
  ])('rejects and adds no script with %s', async (_label, script) => {
    await expect(loadScript(script)).rejects.toThrow('Script not configured')
    expect(added).toEqual([])
  })

  it('adds the script with its hash, as an asynchronous CORS request, and nothing else', () => {
    void load()
    expect(added).toHaveLength(1)
    const [script] = added
    expect(script.src).toBe(src)
    expect(script.getAttribute('integrity')).toBe('sha384-abc')
    expect(script.getAttribute('crossorigin')).toBe('anonymous')
    expect(script.async).toBe(true)
    expect(script.defer).toBe(false)
    expect(script.id).toBe('')
    expect(script.hasAttribute('referrerpolicy')).toBe(false)
  })

  it('applies the id, query, defer and referrer policy it is given', () => {
    void load({ id: 'vendor_sdk', query: '?st=a&b=', defer: true, referrerPolicy: 'no-referrer' })
    const [script] = added
    expect(script.id).toBe('vendor_sdk')
    // The query is joined to the address as it stands, so the caller has to bring the question
    // mark.
    expect(script.src).toBe(`${src}?st=a&b=`)
    expect(script.defer).toBe(true)
    expect(script.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('adds the script to the document it is given', () => {
    const doc = document.implementation.createHTMLDocument()
    const append = vi.spyOn(doc.head, 'appendChild').mockImplementation((node) => node)
    void load({ doc })
    expect(added).toEqual([])
    // The owner document shows that the element was also created by the given document, not just
    // appended to it.
    expect((append.mock.calls[0][0] as HTMLScriptElement).ownerDocument).toBe(doc)
  })

  it('puts the script in the body when asked to', () => {
    // The body needs its own mock, since the one set up before each test covers the head alone.
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation((node) => node)
    void load({ parent: 'body' })
    expect(added).toEqual([])
    expect(append).toHaveBeenCalledTimes(1)
    expect((append.mock.calls[0][0] as HTMLScriptElement).src).toBe(src)
  })

  it('resolves on load and rejects with the address on failure', async () => {
    const loaded = load()
    added[0].dispatchEvent(new Event('load'))
    await expect(loaded).resolves.toBeUndefined()
    // Without `once` the same address gets a second element, which is why the failure is fired on
    // added[1].
    const failed = load()
    added[1].dispatchEvent(new Event('error'))
    await expect(failed).rejects.toThrow(`Script failed to load: ${src}`)
  })

  it('adds the script on every call unless asked to load once', () => {
    void load()
    void load()
    void load({ once: true })
    void load({ once: true })
    // The two plain calls add one script each and are not remembered, so the first `once` call
    // adds a third and the second reuses it.
    expect(added).toHaveLength(3)
  })

  it('forgets and removes a failed single load, so the next call tries again', async () => {
    const failing = load({ once: true })
    const failed = added[0]
    // The element was never really attached, so the removal shows only through the spy.
    const remove = vi.spyOn(failed, 'remove')
    failed.dispatchEvent(new Event('error'))
    await expect(failing).rejects.toThrow('Script failed to load')
    expect(remove).toHaveBeenCalled()
    void load({ once: true })
    // The failed load is forgotten before its promise rejects, so a call made after the await
    // already starts anew.
    expect(added).toHaveLength(2)
  })

  it('with an id, reuses a single load only while its element is on the page', () => {
    const options = { id: 'vendor_sdk', once: true }
    void load(options)
    // The mocked head keeps the element off the page, so this is a fresh load.
    void load(options)
    expect(added).toHaveLength(2)
    // A plain div is enough, because the check asks only whether an element with that id is on the
    // page. The remembered load now counts, and the number of scripts stays at two.
    document.body.innerHTML = '<div id="vendor_sdk"></div>'
    void load(options)
    expect(added).toHaveLength(2)
  })
})
