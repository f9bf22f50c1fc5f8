import { describe, expect, it } from 'vitest'
import { reminderVisible, type ReminderConditions } from './bestSurveyReminder'

const NOW = new Date(2025, 5, 10, 15, 0)
const shown: ReminderConditions = {
  toastDisabled: false,
  online: true,
  routeAllowsReminder: true,
  newUser: false,
  closed: false,
  surveyDates: [new Date(2025, 5, 9, 23, 30).toISOString()],
  hasBestSurvey: true,
}

describe('reminderVisible', () => {
  it('shows while a best survey exists and nothing forbids it', () => {
    expect(reminderVisible(shown, NOW)).toBe(true)
  })

  it.each<[string, Partial<ReminderConditions>]>([
    ['the brand switched it off', { toastDisabled: true }],
    ['offline', { online: false }],
    ['on a route without the reminder', { routeAllowsReminder: false }],
    ['for a new user', { newUser: true }],
    ['once closed', { closed: true }],
    ['on a day with a survey in the history', { surveyDates: [new Date(2025, 5, 9).toISOString(), new Date(2025, 5, 10, 0, 5).toISOString()] }],
    ['without a best survey', { hasBestSurvey: false }],
  ])('hidden %s', (_label, change) => {
    expect(reminderVisible({ ...shown, ...change }, NOW)).toBe(false)
  })

  it('ignores history dates that cannot be read', () => {
    expect(reminderVisible({ ...shown, surveyDates: ['soon', ''] }, NOW)).toBe(true)
  })
})
