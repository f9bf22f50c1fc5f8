/*
 * Feeds parsed query objects straight to the readers of the result address, so neither a router
 * nor a page is needed.
 */
import { describe, expect, it } from 'vitest'
import { creditDelay, leadingReward, screenoutReason, strictReward } from './reward'

describe('the reward of a result address', () => {
  // The two readings part only at 2abc. 1e400 overflows to Infinity and so gives 0, and of a
  // repeated parameter the first value counts.
  it.each([
    [{ val: '1.5' }, 1.5, 1.5],
    [{ val: '2abc' }, 2, 0],
    [{ val: 'abc' }, 0, 0],
    [{ val: '' }, 0, 0],
    [{}, 0, 0],
    [{ val: 'Infinity' }, 0, 0],
    [{ val: '1e400' }, 0, 0],
    [{ val: 'NaN' }, 0, 0],
    [{ val: ['3', '4'] }, 3, 3],
    [{ val: null }, 0, 0],
  ])('%j reads as %s in the box and %s as a start bonus', (query, leading, strict) => {
    expect(leadingReward(query)).toBe(leading)
    expect(strictReward(query)).toBe(strict)
  })

  it.each([
    [{ delay: '3600' }, 3600],
    [{ delay: 'soon' }, 0],
    [{ delay: 'Infinity' }, 0],
    [{}, 0],
  ])('%j waits %s', (query, delay) => {
    expect(creditDelay(query)).toBe(delay)
  })

  // Case is ignored. The name constructor exists on every plain object, so it would match if
  // inherited keys were accepted.
  it.each([
    ['SPEEDING', 'Speeding'],
    ['simultaneous_complete', 'SimultaneousComplete'],
    ['Quality', 'Quality'],
    ['other', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('reason %j gives the description %j', (reason, infix) => {
    expect(screenoutReason(reason === undefined ? {} : { reason })).toBe(infix)
  })
})
