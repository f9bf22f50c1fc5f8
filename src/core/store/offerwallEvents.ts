// The bridge for the survey wall's events: what the app does for each of them.
import type { ActionContext } from 'vuex'
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { marketingAttributes } from '@/core/marketing'
import { platformIsWeb } from '@/core/platform'
import { quietly } from '@/design/quietly'
import { field, toIdText } from '@/design/records'
import type { AppState, RootState } from './rootState'

export interface OfferwallEvent {
  name: string
  data?: unknown
}

type Context = ActionContext<unknown, RootState>

export const REVIEW_DELAY_MS = 1500

const root = { root: true }

/** A reward that may reach the balance: a finite number above 0, else null. */
export function validReward(value: unknown): number | null {
  const reward = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof reward === 'number' && Number.isFinite(reward) && reward > 0 ? reward : null
}


function refreshAfterResult({ dispatch }: Context): void {
  quietly(dispatch('history/updateHistory', null, root), 'Refreshing the history after a survey')
  quietly(dispatch('offerwall/refreshOfferWall', null, root), 'Refreshing the surveys after a survey')
}

async function surveyComplete(context: Context, data: unknown): Promise<void> {
  const { commit, dispatch, rootState } = context
  const user = () => (rootState as AppState).user
  // The balance read before the survey opened on this page, used once. A result page opened in a
  // fresh tab (a survey of the web) has none: its first read may already hold the reward.
  const before = (rootState as AppState).offerwall?.balanceBeforeSurvey ?? null
  commit('offerwall/setBalanceBeforeSurvey', null, root)
  const reward = validReward(field(data, 'reward'))
  const firstRead = dispatch('user/updateBalance', null, root)
  quietly(dispatch('user/fetchUserStreak', null, root), 'Refreshing the streak after a survey')
  refreshAfterResult(context)
  try {
    await firstRead
  } catch {
    return
  }
  // The server has not counted the reward yet: show it now; the later reads bring the server's value.
  if (reward !== null && before !== null && user().balance === before) commit('user/setBalance', before + reward, root)
}

function startBonusComplete({ dispatch, rootGetters }: Context): void {
  AnalyticsTracking.trackEvent('ov_app_qualification_phase_end_startbonus', { goal_name: 'Startbonus', ...marketingAttributes() })
  quietly(dispatch('user/updateBalance', null, root), 'Reading the balance after a survey')
  setTimeout(() => {
    quietly(dispatch('rateApp', null, root), 'Asking for a rating')
  }, REVIEW_DELAY_MS)
  if (platformIsWeb() && rootGetters['configuration/isTrustpilotEnabled'] === true) {
    setTimeout(() => {
      quietly(dispatch('showTrustpilotDialog', null, root), 'Asking for a review')
    }, REVIEW_DELAY_MS)
  }
}

const questionId = (question: unknown): string => toIdText(field(question, 'id'))

export async function handleOfferwallEvent(context: Context, event: OfferwallEvent): Promise<void> {
  const { commit, dispatch } = context
  const data = event?.data
  switch (event?.name) {
    case 'START_BONUS_COMPLETE':
      return startBonusComplete(context)
    case 'USER_ANNOYED': {
      // The user's own answer is never sent.
      const origin = field(data, 'origin')
      AnalyticsTracking.trackEvent('lm_off_user_annoyed', { answer: '', qualification: questionId(field(data, 'question')), where: typeof origin === 'string' ? origin : '' })
      return
    }
    case 'USER_IDENTIFY': {
      const id = Number(field(data, 'userId'))
      if (Number.isFinite(id)) commit('user/setInternalId', id, root)
      return
    }
    case 'SURVEY_END_SCREEN_LEAVE': {
      const type = field(data, 'event')
      AnalyticsTracking.trackEvent('lm_off_survey_end_screen_leave', { type: typeof type === 'string' ? type : '' })
      return
    }
    case 'SURVEY_COMPLETE':
      return surveyComplete(context, data)
    case 'SURVEY_SCREENOUT':
      quietly(dispatch('user/updateBalance', null, root), 'Reading the balance after a survey')
      refreshAfterResult(context)
      return
    case 'SURVEY_START': {
      const link = field(data, 'link')
      if (typeof link !== 'string' || link === '') return
      AnalyticsTracking.trackEvent('ov_app_survey_enter', { link })
      await dispatch('offerwall/startSurvey', link, root)
      return
    }
    default:
      // The wall's other events mean nothing to the app.
      return
  }
}
