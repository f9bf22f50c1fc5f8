import { expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { errorReporter } from '@/core/analytics/errorReporter'
import { dialogStore } from './dialogStore'

// The reading of failures loads lazily: here its code cannot be fetched (the network is gone).
vi.mock('@/core/dialogs/errorMapping', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

it('reports a failure as it came when its reading cannot be loaded, and shows no dialog', async () => {
  const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => '')
  const store = createStore({ modules: { dialogStore } })
  const failure = { response: { status: 400, data: {} }, message: 'Request failed with status code 400' }
  await store.dispatch('error', failure)
  expect(report).toHaveBeenCalledWith(failure)
  expect(store.getters.dialog).toBeNull()
})
