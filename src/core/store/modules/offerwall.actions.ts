// The offer-wall module's actions, loaded with the first of them: the refresh of the surveys, the
// start of a survey and the bridge for the wall's events.
import type { ActionTree } from 'vuex'
import type { WallEvent, WallSurvey } from '@/contracts/wall'
import { navigate, webContent } from '@/core/ports'
import { releaseHeldWindow } from '@/design/heldWindow'
import { quietly } from '@/design/quietly'
import { handleOfferwallEvent } from '../offerwallEvents'
import type { AppState, RootState } from '../rootState'
import type { OfferwallState } from './offerwall'

export const offerwallActions = {
  refreshOfferWall({ dispatch }) {
    return dispatch('lumoraOfferwall/surveys/fetchSurveys', null, { root: true })
  },

  async startSurvey({ commit, dispatch, rootState }, url: string) {
    const route = webContent().isInternalRoute(url)
    if (route !== null) {
      releaseHeldWindow()
      quietly(
        dispatch('refreshOfferWall').then(() => navigate(route)),
        'Showing the survey result',
      )
      return
    }
    commit('setLastOpenedSurveyUrl', url)
    commit('closeBestSurveyReminder')
    // What the result may be added to: only a balance read before the survey, never the default 0.
    const user = (rootState as AppState).user
    commit('setBalanceBeforeSurvey', user?.balanceKnown === true ? user.balance : null)
    await webContent().openWebview({ url, kind: 'survey' })
    quietly(
      dispatch('refreshOfferWall').then(() => navigate({ name: 'lumora-offerwall.entrypoint' })),
      'Returning to the surveys',
    )
  },

  async startBestSurvey({ dispatch, getters }) {
    const best: WallSurvey | null = getters.bestSurvey
    if (best && typeof best.link === 'string') await dispatch('startSurvey', best.link)
  },

  async eventCallback(context, event: WallEvent) {
    await handleOfferwallEvent(context, event)
  },
} satisfies ActionTree<OfferwallState, RootState>
