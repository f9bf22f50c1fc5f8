/*
 * Checks when a survey shows its reward and how its length reads. A start bonus of "0.4" truncates
 * to 0 and hides the reward, while another type shows it even at 0; lengths above 20 read "20+",
 * exactly 20 stays "20", and a missing one reads "0".
 */
import { describe, expect, it } from 'vitest'
import { minutesOf, showsReward } from './survey'

describe('the survey detail values', () => {
  it.each([
    [{ type: 'start_bonus', value: 0 }, false],
    [{ type: 'start_bonus', value: '0.4' }, false],
    [{ type: 'start_bonus', value: '5' }, true],
    [{ type: 'survey', value: 0 }, true],
  ])('%o shows the reward: %s', (survey, shown) => {
    expect(showsReward(survey)).toBe(shown)
  })

  it.each([
    [25, '20+'],
    [20, '20'],
    [undefined, '0'],
  ])('a length of %s minutes reads %s', (loi, text) => {
    expect(minutesOf({ loi })).toBe(text)
  })
})
