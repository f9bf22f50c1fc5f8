/*
 * Feeds the reply mappers plain and malformed wire records and compares the whole result. Activity
 * figures must keep the type they came in, while the invite counts must come out as numbers. The
 * rows are cast to never so that they can break the wire types on purpose.
 */
import { describe, expect, it } from 'vitest'
import { mapActivity, mapFriendsOverview } from './userMappers'

describe('mapActivity', () => {
  it.each([
    ['numbers', { activity_score: 3, balance: 1250, min_activity_score: 5, min_balance: 1000 }, { score: 3, balance: 1250, minActivityScore: 5, minBalance: 1000 }],
    ['texts', { activity_score: '3', balance: '12.50', min_activity_score: '5', min_balance: '10.00' }, { score: '3', balance: '12.50', minActivityScore: '5', minBalance: '10.00' }],
    ['absent or other fields', { activity_score: null, balance: { value: 1 } }, { score: 0, balance: 0, minActivityScore: 0, minBalance: 0 }],
  ])('keeps %s as the back end sent them', (_case, wire, expected) => {
    expect(mapActivity(wire as never)).toEqual(expected)
  })

  // An empty array is no record either: it gives null, not a record of four zero figures.
  it.each([null, undefined, [], 'x'])('gives nothing for the reply %j', (wire) => {
    expect(mapActivity(wire as never)).toBeNull()
  })
})

describe('mapFriendsOverview', () => {
  // The text '4' is read as 4 before it is compared with 0, so a code can be entered; 'soon' reads
  // as 0 and closes the entry.
  it.each([
    ['numbers', { code_hours_left: 4, total_completes: 7, friend_count: 2, week_summary: [{ completes: 3 }] }, true, 7, 2, 3],
    ['numeric texts', { code_hours_left: '4', total_completes: '7', friend_count: '2', week_summary: [{ completes: '3' }] }, true, 7, 2, 3],
    ['other texts', { code_hours_left: 'soon', total_completes: 'many', friend_count: '', week_summary: [{ completes: 'x' }] }, false, 0, 0, 0],
  ])('reads the invite counts given as %s', (_case, wire, canEnterCode, totalCompletes, friendCount, completes) => {
    const overview = mapFriendsOverview(wire as never)
    expect(overview).toMatchObject({ canEnterCode, totalCompletes, friendCount })
    expect(overview?.weekSummary.map((day) => day.completes)).toEqual([completes])
  })
})
