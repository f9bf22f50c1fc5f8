/*
 * Drives `ClevertapWeb` against a fake engagement SDK that the mocked `startEngagementSdk` hands
 * out. The `started` helper runs `init` first, because without an SDK the class skips its work,
 * answers not subscribed or fails. The tests then follow what each method passes on, and how a
 * refusal or an exception turns into one fixed message.
 */
import { describe, expect, it, vi } from 'vitest'

const sdk = vi.hoisted(() => ({
  privacy: vi.fn(),
  prompt: vi.fn(async () => {}),
  pushProfile: vi.fn(() => true),
  profileAttribute: vi.fn((): unknown => true),
  enablePersonalization: vi.fn(),
  userId: () => 'ct-1',
}))
const start = vi.hoisted(() => vi.fn(async () => sdk))
vi.mock('@/core/analytics/adapters/clevertap', () => ({ startEngagementSdk: start }))

const { ClevertapWeb, PUSH_WORKER_PATH } = await import('./ClevertapWeb')

async function started() {
  const web = new ClevertapWeb()
  await web.init({ accountId: 'ABC-DEF-1234' })
  return web
}

describe('browser side of the engagement service', () => {
  it('prompts through our own worker at the site root, and resolves at once without options', async () => {
    const web = await started()
    await web.pushNotification()
    expect(sdk.prompt).not.toHaveBeenCalled()
    const options = { titleText: 'T', bodyText: 'B', okButtonText: 'O', rejectButtonText: 'R', okButtonColor: '' }
    await web.pushNotification(options)
    expect(sdk.prompt).toHaveBeenCalledWith({ ...options, serviceWorkerPath: PUSH_WORKER_PATH })
    // Pins the path itself, since the check above compares the constant with itself and would
    // accept any value.
    expect(PUSH_WORKER_PATH).toBe('/push-worker.js')
  })

  it('hands each privacy entry over', async () => {
    const web = await started()
    await web.pushPrivacy([{ optOut: false }, { useIP: false }])
    expect(sdk.privacy.mock.calls).toEqual([[{ optOut: false }], [{ useIP: false }]])
  })

  it('pushes the profile flag with personalisation on', async () => {
    const web = await started()
    await web.updateSubscription({ subscribe: true })
    expect(sdk.enablePersonalization).toHaveBeenCalled()
    expect(sdk.pushProfile).toHaveBeenCalledWith({ 'MSG-email': true })
  })

  // `pushProfile` returning false leaves `accepted` false, and a throw is caught and sets it to
  // false, so both end in the same message.
  it.each([
    ['a refused push', () => sdk.pushProfile.mockReturnValueOnce(false)],
    ['an exception', () => sdk.pushProfile.mockImplementationOnce(() => { throw new Error('x') })],
  ])('fails on %s with the plain message', async (_name, arrange) => {
    const web = await started()
    arrange()
    await expect(web.updateSubscription({ subscribe: true })).rejects.toThrow('Failed to update subscription.')
  })

  // An attribute that was never set reads as undefined and counts as not subscribed.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('reads the profile flag %s as subscribed %s', async (flag, subscribed) => {
    const web = await started()
    sdk.profileAttribute.mockReturnValueOnce(flag)
    await expect(web.getSubscriptionStatus()).resolves.toEqual({ subscribed })
  })

  it('fails a status read that throws with the plain message', async () => {
    const web = await started()
    sdk.profileAttribute.mockImplementationOnce(() => {
      // This text must not reach the caller: the catch replaces it with the fixed message.
      throw new Error('storage')
    })
    await expect(web.getSubscriptionStatus()).rejects.toThrow('Failed to get subscription status.')
  })
})
