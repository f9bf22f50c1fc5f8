import { describe, expect, it, vi } from 'vitest'
import { createStore, type ActionContext } from 'vuex'
import { changeUser } from '@/core/userScope'
import { ActionsNotLoadedError, lazyActions } from './lazyActions'

interface CountState {
  log: string[]
}

type Context = ActionContext<CountState, unknown>

// The real actions as a lazily loaded file would export them.
const realActions = {
  async add({ commit, state }: Context, item: string) {
    commit('push', `${item} before`)
    // Gives up the turn between the two commits, so actions running at the same time interleave
    // and the log shows the order they started in.
    await Promise.resolve()
    commit('push', `${item} after`)
    return state.log.length
  },
  async refuse(_context: Context, reason: string) {
    throw new Error(reason)
  },
}

/** A store whose `count` module loads its actions through `load`, and the load's own controls. */
function storeWith(load = vi.fn(async () => realActions)) {
  const store = createStore({
    modules: {
      count: {
        namespaced: true,
        // A function, so each store gets its own log and no entry leaks from one test into the
        // next.
        state: (): CountState => ({ log: [] }),
        mutations: { push: (state: CountState, entry: string) => void state.log.push(entry) },
        actions: lazyActions('count actions', load, { add: true, refuse: true }),
      },
    },
  })
  return { store, load, log: () => (store.state as { count: CountState }).count.log }
}

describe('lazyActions', () => {
  it('runs the real action after the load with its payload: the same answer, the same commits in order, one load for all', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { store, load, log } = storeWith(vi.fn(async () => gate.then(() => realActions)))
    const first = store.dispatch('count/add', 'a')
    const second = store.dispatch('count/add', 'b')
    expect(log()).toEqual([])
    release()
    // Both actions start in dispatch order and pause at their await with two entries logged, so `a
    // after` brings the length to 3 and `b after` to 4.
    await expect(first).resolves.toBe(3)
    await expect(second).resolves.toBe(4)
    expect(log()).toEqual(['a before', 'b before', 'a after', 'b after'])
    expect(load).toHaveBeenCalledOnce()
  })

  it('once loaded, runs the action within the dispatch, as a registered action does', async () => {
    const { store, load, log } = storeWith()
    await store.dispatch('count/add', 'a')
    const next = store.dispatch('count/add', 'b')
    // Read without awaiting `next`: `b before` is already there because a loaded action runs up to
    // its first await inside the dispatch.
    expect(log()).toEqual(['a before', 'a after', 'b before'])
    await next
    expect(load).toHaveBeenCalledOnce()
  })

  it('rejects with the real action\'s own failure', async () => {
    const { store } = storeWith()
    await expect(store.dispatch('count/refuse', 'no coins')).rejects.toThrow('no coins')
  })

  it('rejects a dispatch whose code cannot be loaded, naming it, and loads again on the next dispatch', async () => {
    const offline = new Error('Failed to fetch dynamically imported module')
    // Only the first call rejects; the second gets the real actions, so the retry logs two entries
    // and answers 2.
    const load = vi.fn(async () => realActions).mockRejectedValueOnce(offline)
    const { store, log } = storeWith(load)
    const failed = store.dispatch('count/add', 'a')
    await expect(failed).rejects.toBeInstanceOf(ActionsNotLoadedError)
    await expect(failed).rejects.toMatchObject({ message: 'The count actions could not be loaded.', cause: offline })
    expect(log()).toEqual([])
    await expect(store.dispatch('count/add', 'b')).resolves.toBe(2)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('drops a dispatch whose user has gone while its code loaded', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { store, log } = storeWith(vi.fn(async () => gate.then(() => realActions)))
    const before = store.dispatch('count/add', 'for the previous user')
    // The first dispatch took its user check before this change and the second takes it after, so
    // only the second runs once the shared load ends. Its answer of 2 shows that the dropped one
    // committed nothing.
    await changeUser()
    const after = store.dispatch('count/add', 'for the next user')
    release()
    await expect(before).resolves.toBeUndefined()
    await expect(after).resolves.toBe(2)
    expect(log()).toEqual(['for the next user before', 'for the next user after'])
  })
})
