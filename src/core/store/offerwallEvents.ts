// The bridge for the survey wall's events: what the app does for each of them.
import type { ActionContext } from 'vuex'
import type { WallEvent } from '@/contracts/wall'
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { marketingAttributes } from '@/core/marketing'
import { platformIsWeb } from '@/core/platform'
import { quietly } from '@/design/quietly'
import { toIdText, toText } from '@/design/records'
import type { AppState, RootState } from './rootState'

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

async function surveyComplete(context: Context, reward: unknown): Promise<void> {
  const { commit, dispatch, rootState } = context
  const user = () => (rootState as AppState).user
  // The balance read before the survey opened on this page, used once. A result page opened in a
  // fresh tab (a survey of the web) has none: its first read may already hold the reward.
  const before = (rootState as AppState).offerwall?.balanceBeforeSurvey ?? null
  commit('offerwall/setBalanceBeforeSurvey', null, root)
  const earned = validReward(reward)
  const firstRead = dispatch('user/updateBalance', null, root)
  quietly(dispatch('user/fetchUserStreak', null, root), 'Refreshing the streak after a survey')
  refreshAfterResult(context)
  try {
    await firstRead
  } catch {
    return
  }
  // The server has not counted the reward yet: show it now, and keep showing it while the later
  // reads still bring the balance from before.
  if (earned === null || before === null || user().balance !== before) return
  commit('user/setPendingCredit', { before, reward: earned }, root)
  commit('user/setBalance', before + earned, root)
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

/** Acts on one wall event. It arrives through a store dispatch, so its payload is checked as it is read. */
export async function handleOfferwallEvent(context: Context, event: WallEvent): Promise<void> {
  const { commit, dispatch } = context
  switch (event?.name) {
    case 'START_BONUS_COMPLETE':
      return startBonusComplete(context)
    case 'USER_ANNOYED':
      // The user's own answer is never sent.
      AnalyticsTracking.trackEvent('lm_off_user_annoyed', { answer: '', qualification: toIdText(event.data?.question?.id), where: toText(event.data?.origin) })
      return
    case 'USER_IDENTIFY': {
      const id = Number(event.data?.userId)
      if (Number.isFinite(id)) commit('user/setInternalId', id, root)
      return
    }
    case 'SURVEY_END_SCREEN_LEAVE':
      AnalyticsTracking.trackEvent('lm_off_survey_end_screen_leave', { type: toText(event.data?.event) })
      return
    case 'SURVEY_COMPLETE':
      return surveyComplete(context, event.data?.reward)
    case 'SURVEY_SCREENOUT':
      quietly(dispatch('user/updateBalance', null, root), 'Reading the balance after a survey')
      refreshAfterResult(context)
      return
    case 'SURVEY_START': {
      const link = toText(event.data?.link)
      if (link === '') return
      AnalyticsTracking.trackEvent('ov_app_survey_enter', { link })
      await dispatch('offerwall/startSurvey', link, root)
      return
    }
    default:
      // The wall's other events mean nothing to the app.
      return
  }
}
