/*
 * Checks when an invite code from the address is sent to the back end and when it ends up in
 * session storage. The API method is replaced by a spy, so each test chooses the reply and can see
 * whether a request was made at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { invite } from './invite'

const withQuery = (query: Record<string, unknown>) => ({ name: 'entrypoint', query }) as unknown as RouteLocationNormalized
const run = (query: Record<string, unknown>) => invite.call(undefined, withQuery(query), withQuery({}), () => undefined)
/**
 * The nesting follows the guard's read of reply.data.data.valid, where only a strict true accepts
 * the code.
 */
const answer = (valid: unknown) => vi.spyOn(OrvantaApi.v1, 'validateInviteCode').mockResolvedValue({ data: { data: { valid } } } as never)

describe('invite', () => {
  // A code left in storage would make the guard skip its check in the next test.
  afterEach(() => sessionStorage.clear())

  it('keeps a code that the back end accepts, trimmed', async () => {
    const check = answer(true)
    await expect(run({ invite_code: ' ABC ' })).resolves.toBe(true)
    expect(check).toHaveBeenCalledWith({ code: 'ABC' }, expect.objectContaining({ timeout: expect.any(Number) }))
    expect(sessionStorage.getItem('inviteCode')).toBe('ABC')
  })

  // Each row passes a function, so its spy is installed when the test runs and not while the table
  // is built. All three end as "not valid", without an error reaching the router.
  it.each([
    ['a refused code', () => answer(false)],
    ['an answer without data', () => vi.spyOn(OrvantaApi.v1, 'validateInviteCode').mockResolvedValue({ data: null } as never)],
    ['a failed check', () => vi.spyOn(OrvantaApi.v1, 'validateInviteCode').mockRejectedValue(new Error('Network Error'))],
  ])('stores nothing for %s and lets the navigation go on', async (_case, arrange) => {
    arrange()
    await expect(run({ invite_code: 'ABC' })).resolves.toBe(true)
    expect(sessionStorage.getItem('inviteCode')).toBeNull()
  })

  it('does not replace a stored code', async () => {
    sessionStorage.setItem('inviteCode', 'FIRST')
    // The back end would accept the second code, so only the stored one can be what stops the
    // request.
    const check = answer(true)
    await run({ invite_code: 'SECOND' })
    expect(check).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('inviteCode')).toBe('FIRST')
  })

  // The eleven letters are one over the limit of 10. Blanks and a null value both become the empty
  // text, and without the parameter the guard returns before reading it.
  it.each([
    ['no code', {}],
    ['an empty code', { invite_code: '  ' }],
    ['a code longer than the referral input allows', { invite_code: 'ABCDEFGHIJK' }],
    ['a code without a value', { invite_code: null }],
  ])('asks nothing for %s', async (_case, query) => {
    const check = answer(true)
    await expect(run(query)).resolves.toBe(true)
    expect(check).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('inviteCode')).toBeNull()
  })

  it('checks the first of repeated codes', async () => {
    const check = answer(true)
    await run({ invite_code: ['ONE', 'TWO'] })
    expect(check).toHaveBeenCalledWith({ code: 'ONE' }, expect.anything())
  })
})
