// The app's window onto the embedded survey wall: its survey and offer lists,
// starting surveys in the in-app web view, and the bridge for the wall's events.
import type { Module } from 'vuex'
import { navigate, webContent } from '@/core/ports'
import { handleOfferwallEvent, type OfferwallEvent } from '../offerwallEvents'
import type { AppState, RootState } from '../rootState'
import { quietly } from '@/design/quietly'

export interface OfferwallState {
  lastOpenedSurveyUrl: string
  bestSurveyReminderClosed: boolean
  /** The balance read before the last survey opened; null when none was known then. */
  balanceBeforeSurvey: number | null
}

/** The fields of the wall's survey record that the app reads. */
export interface WallSurvey {
  cpi?: number | string
  missingQuestions?: number
  link?: string
  [field: string]: unknown
}

/** The fields of the wall's offer record that the app reads. */
export interface WallOffer {
  targetOSs?: string[]
  totalPoints?: number
  [field: string]: unknown
}

interface WallTree {
  application?: { initializationStatus?: unknown }
  surveys?: { availableSurveys?: unknown }
  offers?: { offers?: unknown }
}

const wallTree = (rootState: RootState): WallTree | undefined => (rootState as RootState & { lumoraOfferwall?: WallTree }).lumoraOfferwall

const cpiOf = (survey: WallSurvey) => {
  const cpi = Number(survey?.cpi)
  return Number.isFinite(cpi) ? cpi : 0
}

const pointsOf = (offer: WallOffer) => {
  const points = Number(offer?.totalPoints)
  return Number.isFinite(points) ? points : 0
}

const targets = (offer: WallOffer, os: string) => Array.isArray(offer?.targetOSs) && offer.targetOSs.includes(os)

export const offerwall: Module<OfferwallState, RootState> = {
  namespaced: true,
  state: (): OfferwallState => ({ lastOpenedSurveyUrl: '', bestSurveyReminderClosed: false, balanceBeforeSurvey: null }),
  getters: {
    /** Whether the wall's start has ended with the wall ready. */
    wallInitialized: (_state, _getters, rootState): boolean => wallTree(rootState)?.application?.initializationStatus === 'INITIALIZED',
    surveys: (_state, _getters, rootState): WallSurvey[] => {
      const list = wallTree(rootState)?.surveys?.availableSurveys
      return Array.isArray(list) ? (list as WallSurvey[]) : []
    },
    // A sorted copy: the wall's own list keeps its order for its grid.
    sortedSurveys: (_state, getters): WallSurvey[] => [...(getters.surveys as WallSurvey[])].sort((a, b) => cpiOf(b) - cpiOf(a)),
    surveyAvailable: (_state, getters): boolean => getters.surveys.length > 0,
    bestSurvey: (_state, getters): WallSurvey | null => {
      if (!getters.surveyAvailable) return null
      return (getters.sortedSurveys as WallSurvey[]).find((survey) => Number(survey?.missingQuestions ?? 0) === 0) ?? null
    },
    /** What a survey pays as the wall's tile shows it: the wall reads it, bonus included. */
    shownReward:
      (_state, _getters, _rootState, rootGetters) =>
      (survey: WallSurvey | null | undefined): number => {
        const read: unknown = rootGetters['lumoraOfferwall/surveys/shownRewardOf']
        return typeof read === 'function' ? Number(read(survey)) || 0 : survey ? cpiOf(survey) : 0
      },
    bestSurveyReward: (_state, getters): number => (getters.shownReward as (survey: WallSurvey | null) => number)(getters.bestSurvey as WallSurvey | null),
    offers: (_state, _getters, rootState): WallOffer[] | undefined => {
      const tree = wallTree(rootState)
      if (!tree) return undefined
      const list = tree.offers?.offers
      return Array.isArray(list) ? (list as WallOffer[]) : []
    },
    androidOffers: (_state, getters): WallOffer[] => ((getters.offers ?? []) as WallOffer[]).filter((offer) => targets(offer, 'ANDROID')),
    webOffers: (_state, getters): WallOffer[] => ((getters.offers ?? []) as WallOffer[]).filter((offer) => targets(offer, 'DESKTOP')),
    // The best paying offer of any system; the wall's list keeps its own order.
    highestWebOffer: (_state, getters): number | null => {
      const offers = (getters.offers ?? []) as WallOffer[]
      return offers.length ? Math.max(...offers.map(pointsOf)) : null
    },
  },
  mutations: {
    setLastOpenedSurveyUrl(state, url: string) {
      state.lastOpenedSurveyUrl = url
    },
    closeBestSurveyReminder(state) {
      state.bestSurveyReminderClosed = true
    },
    setBalanceBeforeSurvey(state, balance: number | null) {
      state.balanceBeforeSurvey = balance
    },
    reset(state) {
      state.lastOpenedSurveyUrl = ''
      state.bestSurveyReminderClosed = false
      state.balanceBeforeSurvey = null
    },
  },
  actions: {
    refreshOfferWall({ dispatch }) {
      return dispatch('lumoraOfferwall/surveys/fetchSurveys', null, { root: true })
    },

    async startSurvey({ commit, dispatch, rootState }, url: string) {
      const route = webContent().isInternalRoute(url)
      if (route !== null) {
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
      const best = getters.bestSurvey as WallSurvey | null
      if (best && typeof best.link === 'string') await dispatch('startSurvey', best.link)
    },

    async eventCallback(context, event: OfferwallEvent) {
      await handleOfferwallEvent(context, event)
    },
  },
}
