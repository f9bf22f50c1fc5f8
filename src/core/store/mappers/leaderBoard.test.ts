/*
 * Pins when a survey wall reply counts as a board and when as the weekly reset. The dividing line
 * is whether `top_users` is a list, not whether it has entries.
 */
import { describe, expect, it } from 'vitest'
import { mapLeaderboard } from './leaderBoard'

describe('mapLeaderboard', () => {
  it('maps the board, naming the own user "You"', () => {
    expect(
      mapLeaderboard({
        rewards: [{ rank: 1, reward_raw: '5000' }, { rank: 2, reward_raw: 2500 }],
        top_users: [{ rank: 1, name: 'mira', earnings_raw: '812.5' }],
        own_user: { rank: 14, name: 'ada', earnings_raw: 120 },
        next_reset_at: '2025-06-09T00:00:00Z',
      }),
    ).toEqual({
      ownUser: { userName: 'You', rank: 14, earnings: 120 },
      topUsers: [{ userName: 'mira', rank: 1, earnings: 812.5 }],
      rewards: [
        { rank: 1, reward: 5000 },
        { rank: 2, reward: 2500 },
      ],
      nextResetAt: '2025-06-09T00:00:00Z',
    })
  })

  // The second row has rewards and an own user, yet without `top_users` the whole reply is null.
  it.each([
    ['no data', null],
    ['no top users', { rewards: [], own_user: { rank: 1 } }],
    ['top users that are not a list', { top_users: 'soon' }],
  ])('reads a reply with %s as the weekly reset', (_label, wire) => {
    expect(mapLeaderboard(wire)).toBeNull()
  })

  // An empty list of top users is still a board, here one without an own user.
  it('keeps a missing own user as null', () => {
    expect(mapLeaderboard({ top_users: [] })?.ownUser).toBeNull()
  })
})
