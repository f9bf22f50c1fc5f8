// The door from the router-link frame to the click flow, which sets it when it loads: the frame
// hands it the survey to start.
import type { LumoraSurvey } from './api/records'

let starter: ((survey: LumoraSurvey) => void) | null = null

export function setSurveyStarter(start: ((survey: LumoraSurvey) => void) | null): void {
  starter = start
}

export function startSurvey(survey: LumoraSurvey): void {
  starter?.(survey)
}
