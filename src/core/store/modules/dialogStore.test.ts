/*
 * Dispatches the dialog module's actions on a fresh Vuex store and reads the outcome from the
 * `dialog` getter, comparing it with the registry's own entries. The root `openLink` action is a
 * mock, and the error tests also silence the reporter. The cache outlives each store, which lets a
 * second store stand for a restarted app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { errorReporter } from '@/core/analytics/errorReporter'
import { cache } from '@/core/cache'
import { dialogs } from '@/core/dialogs/registry'
import { showActions, type DialogKey } from '@/core/dialogs/showActions'
import { dialogStore } from './dialogStore'

const openLink = vi.fn()

function makeStore() {
  return createStore({
    state: () => ({ configuration: { content: { trustpilot: { url: 'https://reviews.test/vantly' } } } }) as never,
    actions: { openLink: (_context, url: string) => openLink(url) },
    modules: { dialogStore },
  })
}

const failure = (code: string) => ({ response: { status: 400, data: { error: { details: { code } } } }, message: 'Request failed with status code 400' })

beforeEach(async () => {
  openLink.mockReset()
  // The shown-once flag lives in the cache, not in the store, so a new store alone would not reset
  // it between tests.
  await cache.flush()
})

describe('show actions', () => {
  it.each(Object.entries(showActions) as [DialogKey, string][])('%s opens with %s', async (key, action) => {
    const store = makeStore()
    await store.dispatch(action)
    expect(store.getters.dialog).toBe(dialogs[key])
  })

  it('a later dialog replaces the shown one', async () => {
    const store = makeStore()
    await store.dispatch('showSignOutDialog')
    await store.dispatch('showRewardDelayModal')
    expect(store.getters.dialog).toBe(dialogs.rewardDelay)
  })

  it('nothing replaces or closes the update-required dialog', async () => {
    const store = makeStore()
    await store.dispatch('showUpdateRequiredDialog')
    await store.dispatch('showSignOutDialog')
    await store.dispatch('closeDialog')
    // `dismissDialog` has no lock check of its own: it leaves this dialog open only because the
    // registry entry is not dismissible. The two dispatches before it stop at the lock.
    await store.dispatch('dismissDialog')
    expect(store.getters.dialog).toBe(dialogs.updateRequiredDialog)
  })
})

describe('dismissDialog', () => {
  it.each([
    ['showSurveyExitDialog', true],
    ['showSurveyExitReasonDialog', true],
    ['showSurveyFeedbackConfirmationDialog', true],
    ['showSignOutDialog', false],
  ])('after %s leaves it shown: %s', async (action, stays) => {
    const store = makeStore()
    await store.dispatch(action)
    await store.dispatch('dismissDialog')
    expect(store.getters.dialog !== null).toBe(stays)
  })
})

describe('showTrustpilotDialog', () => {
  it('shows the review dialog on its first call only, across restarts', async () => {
    const first = makeStore()
    await first.dispatch('showTrustpilotDialog')
    expect(first.getters.dialog).toBe(dialogs.trustpilotDialog)
    // Closed first, so that the null below proves the second call opened nothing.
    await first.dispatch('closeDialog')
    await first.dispatch('showTrustpilotDialog')
    expect(first.getters.dialog).toBeNull()
    const restarted = makeStore()
    await restarted.dispatch('showTrustpilotDialog')
    expect(restarted.getters.dialog).toBeNull()
  })

  it('the review button opens the brand review address', async () => {
    await makeStore().dispatch('addTrustpilotReview')
    expect(openLink).toHaveBeenCalledWith('https://reviews.test/vantly')
  })
})

describe('error', () => {
  it('shows the dialog of the mapped code without reporting', async () => {
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    const store = makeStore()
    // The code carries a trailing 403 and must still map to the too-many-requests dialog.
    await store.dispatch('error', failure('too_many_requests 403'))
    expect(store.getters.dialog).toBe(dialogs.tooManyRequests)
    expect(report).not.toHaveBeenCalled()
  })

  // Neither code opens a dialog, but the outcomes differ: a popup the user closed is dropped
  // silently, while a sold-out card goes to the reporter once.
  it.each([
    ['popup_closed_by_user', false],
    ['giftcard_sold_out', true],
  ])('code %s shows nothing; reported: %s', async (code, reported) => {
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    const store = makeStore()
    await store.dispatch('error', failure(code))
    expect(store.getters.dialog).toBeNull()
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0)
  })
})
