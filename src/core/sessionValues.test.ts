/*
 * Checks the session values against a working sessionStorage first, reading the raw keys beside
 * the accessors, and then against one whose methods throw. The last cases run two navigation
 * guards over the blocked storage, since a guard that let the error through would stop the
 * navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { invite } from '@/core/router/guards/invite'
import { tracking } from '@/core/router/guards/tracking'
import {
  forgetInviteCode,
  keepInviteCode,
  markStartBonusReminderScheduled,
  pendingInviteCode,
  readMarketing,
  startBonusReminderScheduled,
  wallSessionValues,
  writeMarketing,
} from './sessionValues'

/** A browser that refuses its session storage: every access throws, as with blocked site data. */
function blockStorage() {
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }
  // The methods sit on the prototype that sessionStorage and localStorage share, so both refuse.
  // clear is not replaced, which lets the cleanup after each case still run.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse)
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse)
  vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse)
}

/**
 * Only the name and the query are filled in; the double cast hides the gap, so a guard that reads
 * another route field gets undefined here.
 */
const route = (query: Record<string, unknown>) => ({ name: 'entrypoint', query }) as unknown as RouteLocationNormalized

describe('session values', () => {
  // Values would otherwise leak between cases: the start-bonus case expects false before it sets
  // its mark.
  afterEach(() => sessionStorage.clear())

  it('keep, read and forget the pending invite code', () => {
    keepInviteCode('ABC')
    expect(pendingInviteCode()).toBe('ABC')
    forgetInviteCode()
    expect(pendingInviteCode()).toBe('')
  })

  it('remember that the start-bonus toast was scheduled, as "shown" under its key', () => {
    expect(startBonusReminderScheduled()).toBe(false)
    markStartBonusReminderScheduled()
    // The accessor accepts any text but the empty one, so the exact value is read from the storage
    // itself.
    expect(sessionStorage.getItem('startBonusReminder')).toBe('shown')
    expect(startBonusReminderScheduled()).toBe(true)
  })

  it('let the survey wall reach its own values and no others', () => {
    wallSessionValues.write('lumora-offerwall.abc', '{"theme":"DARK"}')
    expect(sessionStorage.getItem('lumora-offerwall.abc')).toBe('{"theme":"DARK"}')
    expect(wallSessionValues.read('lumora-offerwall.abc')).toBe('{"theme":"DARK"}')
    // Stored first so that a write that got through would show. 'inviteCode' lacks the wall's
    // prefix, so the wall reads '' although 'ABC' is there, and its 'XYZ' is dropped.
    keepInviteCode('ABC')
    wallSessionValues.write('inviteCode', 'XYZ')
    expect(wallSessionValues.read('inviteCode')).toBe('')
    expect(pendingInviteCode()).toBe('ABC')
  })

  it('read a marketing value under its stored key', () => {
    writeMarketing('source', 'ads')
    expect(sessionStorage.getItem('marketingSource')).toBe('ads')
    expect(readMarketing('source')).toBe('ads')
  })

  // Each row holds a function because the table is built before any case runs; a direct call here
  // would meet storage that still works.
  it.each([
    ['reading the invite code', () => expect(pendingInviteCode()).toBe('')],
    ['keeping the invite code', () => expect(() => keepInviteCode('ABC')).not.toThrow()],
    ['forgetting the invite code', () => expect(() => forgetInviteCode()).not.toThrow()],
    ['reading a marketing value', () => expect(readMarketing('transactionId')).toBe('')],
    ['writing a marketing value', () => expect(() => writeMarketing('partnerName', 'p')).not.toThrow()],
    ['reading the start-bonus mark', () => expect(startBonusReminderScheduled()).toBe(false)],
    ['writing the start-bonus mark', () => expect(() => markStartBonusReminderScheduled()).not.toThrow()],
  ])('with blocked storage, %s neither throws nor finds anything', (_case, check) => {
    blockStorage()
    check()
  })

  // The guards are called with no this and a next that does nothing, so their answer can only come
  // from what they return.
  it.each([
    ['invite', () => invite.call(undefined, route({ invite_code: 'ABC' }), route({}), () => undefined)],
    ['tracking', () => tracking.call(undefined, route({ transaction_id: 't1', source: 's', partner_name: 'p' }), route({}), () => undefined)],
  ])('with blocked storage the %s guard still lets the navigation go on', async (_guard, run) => {
    // Both outside calls are answered here, which leaves the storage as the thing that fails.
    vi.spyOn(OrvantaApi.v1, 'validateInviteCode').mockResolvedValue({ data: { data: { valid: true } } } as never)
    vi.spyOn(AnalyticsTracking, 'trackPageView').mockResolvedValue()
    blockStorage()
    // The wrapping accepts a guard that returns a plain value as well as one that returns a
    // promise.
    await expect(Promise.resolve(run())).resolves.toBe(true)
  })
})
