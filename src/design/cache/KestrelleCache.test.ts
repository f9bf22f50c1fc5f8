/*
 * Checks the cache from two sides: through its own methods and through the raw text its provider
 * holds. Entries are stored as "<cacheName>.<key>", so many cases plant or inspect text directly
 * under "app." names. Signed texts are computed here with Node's crypto, which keeps the expected
 * form independent of the code under test. Expiry cases run on a fake clock, and the caches made
 * here are collected so that their periodic sweeps can be stopped after each case.
 */
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KestrelleCache } from './KestrelleCache'
import { MemoryCacheProvider } from './MemoryCacheProvider'
import type { CacheOptions } from './types'

/**
 * The umlaut makes the encoding of the key matter: a signature made with key bytes other than
 * UTF-8 would not match.
 */
const SALT = 'sälted-key'
const caches: KestrelleCache[] = []

/**
 * The provider is placed after the spread options, so the one returned is the one the cache uses.
 * Passing the same provider twice makes two caches share a storage.
 */
function createCache(options: Partial<CacheOptions> = {}) {
  const provider = options.provider ?? new MemoryCacheProvider()
  const cache = new KestrelleCache({ cacheName: 'app', ...options, provider })
  caches.push(cache)
  return { cache, provider }
}

/** Signed text computed independently of the cache's own routines. */
function signedText(json: string, salt = SALT): string {
  // The signature covers the Base64 text, not the JSON inside it.
  const base64 = Buffer.from(json, 'utf8').toString('base64')
  return `${base64}.${createHmac('sha256', Buffer.from(salt, 'utf8')).update(base64, 'utf8').digest('hex')}`
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no cache is carried into the
  // next case. The intervals are cleared before the real timers return, because those set under
  // fake timers belong to the fake clock.
  caches.splice(0).forEach((cache) => cache.clearInterval())
  vi.useRealTimers()
})

describe('KestrelleCache storage form', () => {
  // JSON has no undefined, NaN or infinity: the first loses its "value" member and the other two
  // become null. The "type" member is what still tells these entries from a stored null.
  it.each([
    ['a boolean', true, '{"type":"boolean","value":true,"expires":0}'],
    ['a text', 'Grüße', '{"type":"string","value":"Grüße","expires":0}'],
    ['a record', { uid: 'u1', token: 't' }, '{"type":"object","value":{"uid":"u1","token":"t"},"expires":0}'],
    ['null', null, '{"type":"object","value":null,"expires":0}'],
    ['nothing', undefined, '{"type":"undefined","expires":0}'],
    ['not-a-number', Number.NaN, '{"type":"number","value":null,"expires":0}'],
    ['an infinity', -Infinity, '{"type":"number","value":null,"expires":0}'],
  ])('stores %s unsigned as compact JSON under name.key', async (_, value, text) => {
    const { cache, provider } = createCache()
    await cache.set('k', value)

    expect(await provider.get('app.k')).toBe(text)
  })

  it('stores the golden signed text: Base64 of the UTF-8 JSON, a full stop, hex HMAC-SHA256', async () => {
    const { cache, provider } = createCache({ hashSalt: SALT })
    await cache.set('greeting', 'Grüße')

    expect(await provider.get('app.greeting')).toBe(signedText('{"type":"string","value":"Grüße","expires":0}'))
    expect(await cache.get('greeting')).toBe('Grüße')
  })

  // The falsy values would be lost by a check for truth instead of presence, and the emoji needs
  // four bytes in UTF-8.
  it.each([
    ['a text', 'Grüße 👋'],
    ['a record', { a: [1, 'ü'], b: null }],
    ['the empty text', ''],
    ['false', false],
    ['zero', 0],
  ])('round-trips %s through a signed cache', async (_, value) => {
    const { cache } = createCache({ hashSalt: SALT })
    await cache.set('k', value)

    expect(await cache.get('k')).toEqual(value)
  })

  // Both are stored as null under the type "number", so an infinity cannot be told from NaN when
  // it is read back.
  it.each([Number.NaN, Infinity])('reads %s back as not-a-number', async (value) => {
    const { cache } = createCache()
    await cache.set('n', value)

    expect(await cache.get('n')).toBeNaN()
  })

  it('keeps a value of kind undefined present but empty', async () => {
    const { cache } = createCache()
    await cache.set('nothing', undefined)

    // The record exists although it has no value, so has and get must not treat undefined as
    // absence.
    expect(await cache.has('nothing')).toBe(true)
    expect(await cache.get('nothing')).toBeUndefined()
  })

  it('counts the empty text as present', async () => {
    const { cache } = createCache()
    await cache.set('bannerSeen', '')

    expect(await cache.has('bannerSeen')).toBe(true)
  })

  it('rejects a value that has no JSON form instead of losing it', async () => {
    const { cache, provider } = createCache()

    await expect(cache.set('f', (() => 1) as unknown as object)).rejects.toThrow('Value must be JSON data')
    // JSON.stringify gives undefined for a function. The empty key list shows that the refusal
    // leaves nothing behind in the storage.
    expect(await provider.keys()).toEqual([])
  })
})

describe('KestrelleCache keys and names', () => {
  // Only the cache's own name and its full stop are taken off. Cutting at the last full stop would
  // turn this key into "next-reset".
  it('keeps keys with full stops whole', async () => {
    const { cache, provider } = createCache()
    await cache.set('leaderboard.next-reset', '2024-05-06')

    expect(await provider.keys()).toEqual(['app.leaderboard.next-reset'])
    expect(await cache.keys()).toEqual(['leaderboard.next-reset'])
    expect(await cache.get('leaderboard.next-reset')).toBe('2024-05-06')
  })

  // The full stop belongs to the prefix: "lumora-offerwall.token" starts with "lumora" but not
  // with "lumora.". Without it, listing or flushing the short cache would take in the wall's
  // entries.
  it('tells two caches in one storage apart by name, even when one name starts the other', async () => {
    const provider = new MemoryCacheProvider()
    const wall = createCache({ cacheName: 'lumora-offerwall', provider }).cache
    const short = createCache({ cacheName: 'lumora', provider }).cache
    await provider.set('foreign', 'x')
    await wall.set('token', 'wall-token')
    await short.set('token', 'short-token')

    expect(await short.keys()).toEqual(['token'])
    expect(await wall.get('token')).toBe('wall-token')
    expect(await short.get('token')).toBe('short-token')
    await short.flush()
    expect(await provider.keys()).toEqual(['foreign', 'lumora-offerwall.token'])
  })

  // Two caches of the same name would see each other's entries if the default provider were one
  // shared instance.
  it('gives each cache with the default provider its own storage', async () => {
    const first = new KestrelleCache({ cacheName: 'same' })
    const second = new KestrelleCache({ cacheName: 'same' })
    caches.push(first, second)
    await first.set('k', 1)

    expect(await second.has('k')).toBe(false)
  })

  // The casts let keys of the wrong type past the compiler, as untyped callers could.
  it.each([
    ['set', (cache: KestrelleCache) => cache.set(1 as unknown as string, 'v')],
    ['get', (cache: KestrelleCache) => cache.get(undefined as unknown as string)],
    ['has', (cache: KestrelleCache) => cache.has({} as unknown as string)],
    ['del', (cache: KestrelleCache) => cache.del(null as unknown as string)],
    ['ttl', (cache: KestrelleCache) => cache.ttl(5 as unknown as string, 1)],
  ])('%s rejects a key that is not text', async (_, operation) => {
    const { cache, provider } = createCache()
    const keysSpy = vi.spyOn(provider, 'keys')

    await expect(operation(cache)).rejects.toThrow('Key must be a string')
    // The key is checked before the storage is listed, so a bad key fails the same way whatever is
    // stored.
    expect(keysSpy).not.toHaveBeenCalled()
  })

  it('forgets an entry, an absent one without complaint, and still refuses a key that is no text', async () => {
    const { cache } = createCache()
    await cache.set('present', 1)
    await cache.forget('present')
    expect(await cache.has('present')).toBe(false)
    // Absence is the one difference from del that shows here: del rejects for a missing key,
    // forget resolves.
    await expect(cache.forget('absent')).resolves.toBeUndefined()
    await expect(cache.forget(null as unknown as string)).rejects.toThrow('Key must be a string')
  })

  it.each([
    ['get', (cache: KestrelleCache) => cache.get('absent')],
    ['del', (cache: KestrelleCache) => cache.del('absent')],
    ['ttl', (cache: KestrelleCache) => cache.ttl('absent', 5)],
  ])("%s of an absent key rejects with \"Key doesn't exist\"", async (_, operation) => {
    const { cache } = createCache()

    await expect(operation(cache)).rejects.toThrow("Key doesn't exist")
  })

  it('answers has false for an absent key', async () => {
    const { cache } = createCache()

    expect(await cache.has('absent')).toBe(false)
  })
})

describe('KestrelleCache invalid entries', () => {
  // Each row breaks one condition of a valid record: it must be an object with a known type, a
  // value of that type and a numeric expiry. An entry that fails is reported but kept, unlike an
  // expired one.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[]'],
    ['null', 'null'],
    ['no value', '{"type":"string","expires":0}'],
    ['no type', '{"value":"x","expires":0}'],
    ['no expiry', '{"type":"string","value":"x"}'],
    ['an unknown type', '{"type":"date","value":"x","expires":0}'],
    ['a value of another kind', '{"type":"number","value":"12","expires":0}'],
    ['an expiry that is not a number', '{"type":"string","value":"x","expires":"0"}'],
  ])('reads %s as "Data not valid" and leaves it stored', async (_, text) => {
    const { cache, provider } = createCache()
    await provider.set('app.k', text)

    await expect(cache.get('k')).rejects.toThrow('Data not valid')
    // has answers false where get rejects, while keys goes by the stored names alone and still
    // lists the entry.
    expect(await cache.has('k')).toBe(false)
    expect(await cache.keys()).toEqual(['k'])
    expect(await provider.get('app.k')).toBe(text)
  })

  // The name is listed, so this is not the "Key doesn't exist" case; the error comes from the
  // provider when it reads the empty item.
  it('passes the provider\'s "Key not found" through get when the item is empty', async () => {
    const { cache, provider } = createCache()
    await provider.set('app.k', '')

    await expect(cache.get('k')).rejects.toThrow('Key not found')
  })

  // JSON that begins with {" gives Base64 that begins with "e", so the first change yields another
  // valid Base64 character and only the signature can reveal it. The last row leaves no signature
  // at all.
  it.each([
    ['the Base64 part', (text: string) => (text[0] === 'e' ? 'f' : 'e') + text.slice(1)],
    ['the signature', (text: string) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0')],
    ['the signature, removed', (text: string) => text.split('.')[0]],
  ])('reads a signed entry with a changed character in %s as invalid', async (_, tamper) => {
    const { cache, provider } = createCache({ hashSalt: SALT })
    await cache.set('privacy', { dataCollection: true })
    const tampered = tamper(await provider.get('app.privacy'))
    await provider.set('app.privacy', tampered)

    await expect(cache.get('privacy')).rejects.toThrow('Data not valid')
    // ttl has to verify the entry as well; otherwise it would sign the altered content again when
    // it writes the new expiry.
    await expect(cache.ttl('privacy', 10)).rejects.toThrow('Data not valid')
    expect(await cache.has('privacy')).toBe(false)
    expect(await provider.get('app.privacy')).toBe(tampered)
  })

  it('reads entries written without the key, or with another key, as invalid', async () => {
    const provider = new MemoryCacheProvider()
    const json = '{"type":"boolean","value":true,"expires":0}'
    // Unsigned JSON contains no signature part, so a cache that is given a key cannot read entries
    // stored earlier without one.
    await provider.set('app.plain', json)
    await provider.set('app.other', signedText(json, 'another key'))
    const { cache } = createCache({ provider, hashSalt: SALT })

    await expect(cache.get('plain')).rejects.toThrow('Data not valid')
    await expect(cache.get('other')).rejects.toThrow('Data not valid')
  })

  // Neither Base64 nor hex contains a full stop, so the first two pieces are the whole entry and
  // the rest has no effect.
  it('ignores pieces after the signature', async () => {
    const { cache, provider } = createCache({ hashSalt: SALT })
    await provider.set('app.k', `${signedText('{"type":"number","value":7,"expires":0}')}.extra`)

    expect(await cache.get('k')).toBe(7)
  })

  it('reads a correctly signed text that is not UTF-8 as invalid', async () => {
    const { cache, provider } = createCache({ hashSalt: SALT })
    // The byte 0xff does not occur in UTF-8. As the signature is right, the entry can only fail
    // when its bytes are decoded.
    const base64 = Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')
    await provider.set('app.k', `${base64}.${createHmac('sha256', SALT).update(base64).digest('hex')}`)

    await expect(cache.get('k')).rejects.toThrow('Data not valid')
  })
})

describe('KestrelleCache expiry', () => {
  // A fixed start lets the expected expiries be written as exact milliseconds.
  const start = new Date('2024-03-01T10:00:00Z').getTime()

  it('keeps an entry until just before its expiry and removes it at that exact instant', async () => {
    vi.useFakeTimers({ now: start })
    const { cache, provider } = createCache()
    const expired = vi.fn()
    cache.on('expired', expired)
    await cache.set('code', 'abc', 10)

    // Ten seconds give an expiry of start + 10,000. At 9,999 the entry is current; at 10,000 it
    // has expired, so the boundary itself counts as past.
    vi.setSystemTime(start + 9_999)
    expect(await cache.get('code')).toBe('abc')
    expect(expired).not.toHaveBeenCalled()

    vi.setSystemTime(start + 10_000)
    await expect(cache.get('code')).rejects.toThrow('Data not valid')
    // "expired" carries the full stored name "app.code", whereas "set" and "del" carry the bare
    // key.
    expect(expired).toHaveBeenCalledExactlyOnceWith('app.code')
    expect(await provider.keys()).toEqual([])
  })

  // Anything but a positive finite number is stored as expiry 0, which means no expiry; ten years
  // later the value is still there.
  it.each([0, -5, 'soon', Number.NaN, Infinity])('never expires an entry with the lifetime %s', async (ttl) => {
    vi.useFakeTimers({ now: start })
    const { cache } = createCache()
    await cache.set('k', 'v', ttl as number)

    vi.setSystemTime(start + 10 * 365 * 86_400_000)
    expect(await cache.ttl('k')).toBe(0)
    expect(await cache.get('k')).toBe('v')
  })

  it('sets the expiry with ttl without emitting "set", and reads it back otherwise', async () => {
    vi.useFakeTimers({ now: start })
    const { cache } = createCache({ hashSalt: SALT })
    const set = vi.fn()
    await cache.set('k', 'v', 60)
    cache.on('set', set)

    // ttl answers with the instant of expiry in milliseconds, not with the seconds left. Without a
    // lifetime, or with a negative one, it changes nothing; a positive one counts from now, and 0
    // removes the expiry.
    expect(await cache.ttl('k')).toBe(start + 60_000)
    expect(await cache.ttl('k', -1)).toBe(start + 60_000)
    expect(await cache.ttl('k', 120)).toBe(start + 120_000)
    expect(await cache.ttl('k', 0)).toBe(0)
    // 200 seconds lie beyond both earlier expiries, so the value can only be read if the 0 really
    // cleared them.
    vi.setSystemTime(start + 200_000)
    expect(await cache.get('k')).toBe('v')
    expect(set).not.toHaveBeenCalled()
  })

  it('removes an expired entry with del, emitting "del" and not "expired"', async () => {
    vi.useFakeTimers({ now: start })
    const { cache, provider } = createCache()
    await cache.set('k', 'v', 1)
    const events: string[] = []
    cache.on('del', (key) => events.push(`del ${key}`))
    cache.on('expired', (key) => events.push(`expired ${key}`))

    vi.setSystemTime(start + 5_000)
    // del must not look at the expiry first, or the entry would go as "expired" and del would find
    // nothing to remove.
    await cache.del('k')
    expect(events).toEqual(['del k'])
    expect(await provider.keys()).toEqual([])
  })

  it('sweeps at creation and every cleanupInterval seconds, leaving invalid and current entries', async () => {
    vi.useFakeTimers({ now: start })
    const provider = new MemoryCacheProvider()
    await provider.set('app.broken', 'not json')
    await provider.set('app.old', JSON.stringify({ type: 'string', value: 'x', expires: start - 1 }))
    const { cache } = createCache({ provider, cleanupInterval: 30 })

    // The sweep at creation is asynchronous, so its result is polled for. Polling under fake
    // timers moves the clock, which is why the next advance is measured from Date.now() and not
    // given as a fixed step.
    await vi.waitFor(async () => expect(await provider.keys()).toEqual(['app.broken']))
    await cache.set('soon', 'v', 10)
    await cache.set('kept', 'v')
    // Just before the first periodic sweep: the lapsed entry is still stored.
    await vi.advanceTimersByTimeAsync(start + 29_999 - Date.now())
    // "soon" lapsed about 20 seconds ago but is still listed: keys neither checks expiry nor
    // removes anything.
    expect(await cache.keys()).toEqual(['broken', 'soon', 'kept'])

    // This millisecond completes the 30 seconds since creation and fires the periodic sweep.
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(async () => expect(await cache.keys()).toEqual(['broken', 'kept']))
  })

  it('stops the periodic sweep with clearInterval', async () => {
    vi.useFakeTimers({ now: start })
    const { cache, provider } = createCache({ cleanupInterval: 1 })
    const keys = vi.spyOn(provider, 'keys')
    // Gives the sweep at creation a chance to run, so that its listing is not counted after the
    // mock is cleared.
    await vi.advanceTimersByTimeAsync(0)

    // The result tells whether a sweep was still active, so a second call is harmless and answers
    // false.
    expect(cache.clearInterval()).toBe(true)
    expect(cache.clearInterval()).toBe(false)
    keys.mockClear()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(keys).not.toHaveBeenCalled()
  })
})

describe('KestrelleCache events and flush', () => {
  it('emits "set" with the key and record before writing', async () => {
    const { cache, provider } = createCache()
    const order: string[] = []
    cache.on('set', (key, record) => order.push(`set ${key} ${JSON.stringify(record)}`))
    // The original method is bound before the spy replaces it; calling provider.set inside the
    // mock would call the mock again.
    const write = provider.set.bind(provider)
    vi.spyOn(provider, 'set').mockImplementation(async (key, text) => {
      order.push(`write ${key}`)
      await write(key, text)
    })
    await cache.set('k', 1)

    // Listeners get the bare key and the record, the provider the full name. As the event comes
    // first, it does not show that the write succeeded.
    expect(order).toEqual(['set k {"type":"number","value":1,"expires":0}', 'write app.k'])
  })

  it('flushes an empty cache with only "flush"', async () => {
    const { cache } = createCache()
    const events: string[] = []
    cache.on('del', (key) => events.push(`del ${key}`))
    cache.on('flush', () => events.push('flush'))
    await cache.flush()

    // "flush" is emitted even when there was nothing to remove, so a listener can rely on it as
    // the end of the operation.
    expect(events).toEqual(['flush'])
  })

  it('flushes each entry in order with "del", then emits "flush"', async () => {
    const { cache, provider } = createCache()
    await provider.set('foreign', 'x')
    await cache.set('a', 1)
    await cache.set('b', 'not valid either way')
    // An unreadable entry is flushed like the others, so removal must not depend on the content
    // being valid.
    await provider.set('app.c', 'broken')
    const events: string[] = []
    cache.on('del', (key) => events.push(`del ${key}`))
    cache.on('flush', () => events.push('flush'))
    await cache.flush()

    expect(events).toEqual(['del a', 'del b', 'del c', 'flush'])
    expect(await provider.keys()).toEqual(['foreign'])
  })

  it('flushes on past an entry that vanished after the listing', async () => {
    const { cache, provider } = createCache()
    await cache.set('a', 1)
    await cache.set('b', 2)
    const listed = await provider.keys()
    // The first listing still names both entries. The second call removes "a" before it answers,
    // as another holder of the storage might; the call inside it reaches the real method because
    // both one-time replacements are used up by then. If the missing entry ended the flush, "b"
    // would remain.
    vi.spyOn(provider, 'keys').mockResolvedValueOnce(listed).mockImplementationOnce(async () => {
      await provider.del('app.a')
      return provider.keys()
    })
    await cache.flush()

    expect(await provider.keys()).toEqual([])
  })

  it('lets a listener unsubscribe', async () => {
    const { cache } = createCache()
    const listener = vi.fn()
    cache.on('set', listener)
    // off needs the same function that was given to on; a new function with the same body would
    // not match.
    cache.off('set', listener)
    await cache.set('k', 1)

    expect(listener).not.toHaveBeenCalled()
  })
})
