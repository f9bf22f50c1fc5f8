/*
 * Mounts the history page over a request mock that rejects, and counts its calls to show that
 * refresh clicks within one window cause a single reload. The throttle is reset before each test,
 * so no earlier click counts against the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWall, type MountedWall } from '../mountWall.testing'
import { resetRefreshWindow } from '../refreshThrottle'
import UserHistory from './UserHistory.vue'

const API = vi.hoisted(() => ({ History: { get: vi.fn() } }))
vi.mock('../../api/requests', () => ({ API }))

let mounted: MountedWall | null = null
beforeEach(() => {
  resetRefreshWindow()
  // Only Date is faked, so real timeouts still run while the test moves the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  API.History.get.mockReset().mockRejectedValue(new Error('offline'))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
  vi.useRealTimers()
})

const retry = async () => {
  await mounted!.wrapper.find('[data-test="status-banner-refresh"]').trigger('click')
  await vi.waitFor(() => expect(mounted!.wrapper.find('[data-test="history-error"]').exists()).toBe(true))
}

describe('UserHistory', () => {
  it('retries a failed load once per refresh window of the wall', async () => {
    mounted = await mountWall(UserHistory, '/surveys/history', { page: { path: '/surveys/history', name: 'lumora-offerwall.history.all' } })
    await vi.waitFor(() => expect(mounted!.wrapper.find('[data-test="history-error"]').exists()).toBe(true))
    expect(API.History.get).toHaveBeenCalledTimes(1)

    // Only one of these two clicks reaches the API: the count goes from 1 to 2.
    await retry()
    await retry()
    expect(API.History.get).toHaveBeenCalledTimes(2)

    // After 2000 ms a click loads again.
    vi.advanceTimersByTime(2000)
    await retry()
    expect(API.History.get).toHaveBeenCalledTimes(3)
  })
})
