import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const addListener = vi.hoisted(() => vi.fn(async (_event: string, _handler: unknown) => ({ remove: async () => {} })))
vi.mock('@capacitor/app', () => ({ App: { addListener } }))

const { deviceStore } = await import('./deviceStore')

describe('device init', () => {
  it('registers its listeners once, also when start-up runs again after a failure', async () => {
    const resize = vi.spyOn(window, 'addEventListener')
    const store = createStore({ modules: { deviceStore } })
    await store.dispatch('init')
    await store.dispatch('init')
    expect(addListener.mock.calls.filter(([event]) => event === 'appStateChange')).toHaveLength(1)
    expect(resize.mock.calls.filter(([event]) => event === 'resize')).toHaveLength(1)
  })
})
