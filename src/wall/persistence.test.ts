/*
 * Runs the wall's store modules and their persistence subscription against a real Vuex store, with
 * local storage behind the cache and a map as session storage. Commits go in through the wall's
 * mutations, and the tests then look at what reached each storage and what the snapshot readers
 * give back. Nothing is written until the status is `INITIALIZED`, and writing runs asynchronously
 * after the commit, so each check has to wait first.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { keepOptions, type KeptOptions } from './options'
import { offerwallCache, offerwallSnapshotKey, readSessionSnapshot, readStateSnapshot } from './persistence'
import { registerStoreSubscription } from './persistenceSubscription'
import { registerStoreModules } from './store'

let store: Store<unknown>
let session: Map<string, string>
let sessionWrites: string[]
const wallCommit = (type: string, value?: unknown) => store.commit(`lumoraOfferwall/${type}`, value)
/**
 * Gives asynchronous writes 20 ms to land; used where the point is that nothing happens, as there
 * is then no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex')

beforeEach(async () => {
  localStorage.clear()
  session = new Map()
  sessionWrites = []
  // The `feed` module plays the host's own part of the store, whose mutations the wall must not
  // react to.
  store = createStore({
    modules: { feed: { namespaced: true, state: { items: [] as number[] }, mutations: { push: (state: { items: number[] }) => void state.items.push(1) } } },
  })
  registerStoreModules(store)
  keepOptions({
    store,
    sessionValues: {
      read: (key: string) => session.get(key) ?? '',
      write: (key: string, value: string) => {
        // The log keeps repeated writes to one key, which the map alone would hide.
        sessionWrites.push(key)
        session.set(key, value)
      },
    },
  } as unknown as KeptOptions)
  registerStoreSubscription(store)
  // The snapshot key is derived from these two values, so every test shares the key for
  // `pub-token.wall-user`.
  wallCommit('application/setAppToken', 'pub-token')
  wallCommit('user/setUid', 'wall-user')
})

describe('the persistence', () => {
  it('keys the snapshots by the SHA-256 of token and uid', async () => {
    expect(await offerwallSnapshotKey('pub-token', 'wall-user')).toBe(sha256('pub-token.wall-user'))
  })

  it('writes nothing before the wall is initialised', async () => {
    const set = vi.spyOn(offerwallCache, 'set')
    wallCommit('user/setMaid', 'ad-1')
    // A status short of `INITIALIZED` must not open the way for writes, even with a token, a uid
    // and a changed value present.
    wallCommit('application/updateInitializationStatus', { status: 'SETTINGS-FETCHED' })
    await settle()
    expect(set).not.toHaveBeenCalled()
    expect(sessionWrites).toEqual([])
  })

  it('writes credentials and both snapshots once initialised, and reads them back', async () => {
    // A Date becomes an ISO text in the stored JSON; the reader has to turn it back into a Date,
    // which the checks below compare on both sides.
    const endDate = new Date('2030-01-01T00:00:00.000Z')
    wallCommit('application/setActiveFakeBonuses', [{ name: 'bonus', percentage: 20, endDate }])
    wallCommit('user/setReconciliations', 3)
    wallCommit('settings/setWidth', 'FULL_WIDTH')
    wallCommit('application/updateInitializationStatus', { status: 'INITIALIZED' })
    const key = sha256('pub-token.wall-user')
    // The writes are signed off the main flow: wait for them rather than for a fixed time.
    await vi.waitFor(async () => {
      for (const written of ['token', 'uid', key]) expect(await offerwallCache.has(written)).toBe(true)
      expect(session.has(`lumora-offerwall.${key}`)).toBe(true)
    })
    expect(await offerwallCache.get('token')).toBe('pub-token')
    expect(await offerwallCache.get('uid')).toBe('wall-user')
    // The cached state holds just the bonuses and reconciliations; display settings and the maid
    // go to the session snapshot instead.
    expect(await offerwallCache.get(key)).toEqual({
      version: 1,
      state: { application: { activeFakeBonuses: [{ name: 'bonus', percentage: 20, endDate: '2030-01-01T00:00:00.000Z' }] }, user: { reconciliations: 3 } },
    })
    // Array equality is order-sensitive, so this pins the alphabetical order of the keys as well
    // as their set.
    expect(Object.keys(JSON.parse(session.get(`lumora-offerwall.${key}`) ?? '{}'))).toEqual([
      'additionalUrlParameter', 'backgroundColor', 'currencyFactor', 'currencySymbol', 'customLogoUrl', 'elementBorderRadius',
      'interactionColor', 'maid', 'navigationColor', 'surveyIconColor', 'theme', 'username', 'width',
    ])
    expect(await readStateSnapshot('pub-token', 'wall-user')).toEqual({ activeFakeBonuses: [{ name: 'bonus', percentage: 20, endDate }], reconciliations: 3 })
    // `FULL_WIDTH` comes back as `100%`; the factor and theme were not set in this test and show
    // the store's defaults.
    expect(await readSessionSnapshot('pub-token', 'wall-user')).toMatchObject({ width: '100%', currencyFactor: '1', theme: 'LIGHT' })
    // Another uid hashes to another key, so one user's snapshot is not found for the next.
    expect(await readStateSnapshot('pub-token', 'another-user')).toBeNull()
  })

  it('leaves the host\'s mutations alone and skips values that did not change', async () => {
    wallCommit('application/updateInitializationStatus', { status: 'INITIALIZED' })
    // The first writes are signed off the main flow: they must have landed before the spies start.
    const key = await offerwallSnapshotKey('pub-token', 'wall-user')
    await vi.waitFor(async () => {
      expect(await offerwallCache.has(key)).toBe(true)
      expect(session.has(`lumora-offerwall.${key}`)).toBe(true)
    })
    // Lets any write still under way finish, so that it is not counted by the spies.
    await settle()
    const set = vi.spyOn(offerwallCache, 'set')
    const digest = vi.spyOn(crypto.subtle, 'digest')
    const before = sessionWrites.length

    for (let tick = 0; tick < 5; tick++) store.commit('feed/push')
    await settle()
    // The host's mutations do not even reach the writer.
    expect(digest).not.toHaveBeenCalled()

    // A wall mutation, but of a value that neither snapshot holds: both storages must stay as they
    // were.
    wallCommit('surveys/setIsFetching', true)
    await settle()
    expect(set).not.toHaveBeenCalled()
    expect(sessionWrites.length).toBe(before)

    // The maid belongs to the session snapshot alone, hence one more session write and no cache
    // write.
    wallCommit('user/setMaid', 'ad-2')
    await settle()
    expect(set).not.toHaveBeenCalled()
    expect(sessionWrites.length).toBe(before + 1)

    wallCommit('user/setReconciliations', 4)
    await settle()
    // Only the state snapshot is written again; the unchanged token and uid are skipped.
    expect(set.mock.calls.map(([key]) => key)).toEqual([sha256('pub-token.wall-user')])
  })

  it('reads an altered cache entry as absent', async () => {
    wallCommit('application/updateInitializationStatus', { status: 'INITIALIZED' })
    await settle()
    const storageKey = `lumora-offerwall.${sha256('pub-token.wall-user')}`
    // One appended character is enough to make the entry unreadable, and the reader must answer
    // null instead of throwing or returning part of it.
    localStorage.setItem(storageKey, `${localStorage.getItem(storageKey)}0`)
    expect(await readStateSnapshot('pub-token', 'wall-user')).toBeNull()
  })

  // Number-like texts are converted, so `'250'` restores 250, while `'x'` leaves the 40 committed
  // beforehand.
  it.each([
    ['a factor text', '250', 250],
    ['a factor number', 2.5, 2.5],
    ['a factor that is no number', 'x', 40],
    ['no factor', undefined, 40],
  ])('restores %s of the session cache, keeping the current factor for anything else', async (_case, cached, factor) => {
    wallCommit('settings/setCurrencyFactor', 40)
    // Seeds the session directly, past the logged `write`. `JSON.stringify` drops an undefined
    // value, so the last case stores `{}` and tests a missing key.
    session.set(`lumora-offerwall.${sha256('pub-token.wall-user')}`, JSON.stringify({ currencyFactor: cached }))
    await store.dispatch('lumoraOfferwall/application/readSessionStorage')
    expect((store.state as { lumoraOfferwall: { settings: { currencyFactor: unknown } } }).lumoraOfferwall.settings.currencyFactor).toBe(factor)
  })
})
