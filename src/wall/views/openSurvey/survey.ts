// What the survey detail page shows of a survey.
import { toNumber } from '@/design/records'
import type { LumoraSurvey } from '../../api/records'

/** A start bonus shows its reward only when it pays something; every other survey always. */
export function showsReward(survey: Pick<LumoraSurvey, 'type' | 'value'>): boolean {
  if (survey.type !== 'start_bonus') return true
  return Math.trunc(toNumber(survey.value)) > 0
}

export function minutesOf(survey: Pick<LumoraSurvey, 'loi'>): string {
  const loi = toNumber(survey.loi)
  return loi > 20 ? '20+' : String(loi)
}
