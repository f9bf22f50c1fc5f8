/*
 * Checks the tiles as plain data, before any currency formatting: which amount each carries,
 * whether it is in dollars and what a tap should do.
 */
import { describe, expect, it } from 'vitest'
import { suggestionTiles } from './suggestionTiles'

/**
 * Leaves out title and icon, so changing those does not break the table. The bonus is fixed at 150
 * to stand apart from the offer amounts.
 */
const summary = (android: boolean, highestOffer: number | null) =>
  suggestionTiles({ startBonus: 150, highestOffer, android }).map(({ name, subTitle, earnAmount, earnAsUsd, action }) => [name, subTitle, earnAmount, earnAsUsd, action])

describe('suggestionTiles', () => {
  it.each([
    [
      'Android',
      true,
      340,
      [
        ['surveys', 'onboarding.quiz-subtitle', 150, false, 'startBonus'],
        ['games', 'onboarding.games-subtitle', 20, true, 'games'],
        ['tasks', 'onboarding.games-subtitle', 340, false, 'tasks'],
      ],
    ],
    [
      'the browser',
      false,
      340,
      [
        ['surveys', 'onboarding.quiz-subtitle', 150, false, 'startBonus'],
        ['games', 'onboarding.games-subtitle', 340, false, 'games'],
        ['tasks', 'onboarding.games-subtitle', 340, false, 'tasks'],
      ],
    ],
    [
      'the browser without offers',
      false,
      null,
      [
        ['surveys', 'onboarding.quiz-subtitle', 150, false, 'startBonus'],
        ['games', 'onboarding.games-subtitle', 0, false, 'games'],
        ['tasks', 'onboarding.games-subtitle', 0, false, 'tasks'],
      ],
    ],
  ])('on %s', (_label, android, highestOffer, expected) => {
    // toEqual on the whole list also fixes the order of the tiles. Only the games row differs
    // between the platforms.
    expect(summary(android, highestOffer)).toEqual(expected)
  })
})
