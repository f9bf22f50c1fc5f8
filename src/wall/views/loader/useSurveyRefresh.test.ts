/*
 * Runs the refresh on a fake clock against the wall's real store modules. Status changes go
 * through real commits, while `dispatch` is replaced by a counter, so no fetch runs and `fetches`
 * shows how often the timer asked for one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStore, type Store } from 'vuex'
import { registerStoreModules } from '../../store'
import { useSurveyRefresh } from './useSurveyRefresh'

let store: Store<unknown>
let fetches = 0
const View = defineComponent({ setup: () => (useSurveyRefresh(), () => h('div')) })

beforeEach(() => {
  vi.useFakeTimers()
  store = createStore({})
  registerStoreModules(store)
  fetches = 0
  vi.spyOn(store, 'dispatch').mockImplementation(async (type: unknown) => {
    if (type === 'lumoraOfferwall/surveys/fetchSurveys') fetches += 1
  })
})
afterEach(() => vi.useRealTimers())

const status = (value: string) => store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: value })

it('refreshes every 45 s from the moment the wall is initialised, and stops when it no longer is or the view goes', async () => {
  const wrapper = mount(View, { global: { plugins: [store] } })
  await vi.advanceTimersByTimeAsync(90_000)
  expect(fetches).toBe(0)
  status('INITIALIZED')
  // The watcher runs in Vue's next flush. Without this wait the clock would move before the
  // interval was set.
  await nextTick()
  // One millisecond short of the period. The single step after it completes 45 000 ms, which also
  // shows that no fetch happens at the start.
  await vi.advanceTimersByTimeAsync(44_999)
  expect(fetches).toBe(0)
  await vi.advanceTimersByTimeAsync(1)
  expect(fetches).toBe(1)
  await vi.advanceTimersByTimeAsync(45_000)
  expect(fetches).toBe(2)
  status('MAINTENANCE')
  await nextTick()
  await vi.advanceTimersByTimeAsync(90_000)
  expect(fetches).toBe(2)
  // Starts the timer again so that the unmount below has a running interval to clear.
  status('INITIALIZED')
  await nextTick()
  wrapper.unmount()
  await vi.advanceTimersByTimeAsync(90_000)
  expect(fetches).toBe(2)
})

it('does not refresh when the surveys are not among the components', async () => {
  store.commit('lumoraOfferwall/settings/setEnabledComponents', ['OFFERS'])
  status('INITIALIZED')
  mount(View, { global: { plugins: [store] } })
  // Three full periods. The wall is initialised, so the timer runs, but each tick returns before
  // it dispatches.
  await vi.advanceTimersByTimeAsync(135_000)
  expect(fetches).toBe(0)
})
