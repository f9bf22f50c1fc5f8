// The app's window onto the embedded survey wall: its survey and offer lists,
// starting surveys in the in-app web view, and the bridge for the wall's events.
import type { Dispatch, Module } from 'vuex'
import type { WallEventArgs, WallEventName, WallEvents, WallOffer, WallReadState, WallRewardReader, WallRewardReaderPath, WallSurvey } from '@/contracts/wall'
import { toList, toNumber } from '@/design/records'
import { lazyActions } from '../lazyActions'
import type { OfferwallGetters } from '../offerwallReads'
import type { AppState, RootState } from '../rootState'

export interface OfferwallState {
  lastOpenedSurveyUrl: string
  bestSurveyReminderClosed: boolean
  /** The balance read before the last survey opened; null when none was known then. */
  balanceBeforeSurvey: number | null
}

// The wall registers its tree when it is installed; until then there is none. Its lists may still
// be partial while it starts, so each read below checks what it finds.
const wallTree = (rootState: RootState): Partial<WallReadState> | undefined => (rootState as AppState).lumoraOfferwall

// The wall maps both to numbers; a list still partial while it starts counts them as 0.
const cpiOf = (survey: WallSurvey) => toNumber(survey?.cpi)
const pointsOf = (offer: WallOffer) => toNumber(offer?.totalPoints)

// Typed by the contract, so that a rename on either side fails the type check instead of falling
// back to the bare cpi.
const SHOWN_REWARD_OF = 'lumoraOfferwall/surveys/shownRewardOf' satisfies WallRewardReaderPath

const targets = (offer: WallOffer, os: string) => Array.isArray(offer?.targetOSs) && offer.targetOSs.includes(os)

export const offerwall: Module<OfferwallState, RootState> = {
  namespaced: true,
  state: (): OfferwallState => ({ lastOpenedSurveyUrl: '', bestSurveyReminderClosed: false, balanceBeforeSurvey: null }),
  getters: {
    /** Whether the wall's start has ended with the wall ready. */
    wallInitialized: (_state, _getters, rootState): boolean => wallTree(rootState)?.application?.initializationStatus === 'INITIALIZED',
    /** The start bonus for the profile questions; 0 until the wall's settings have arrived. */
    startBonus: (_state, _getters, rootState): number => toNumber(wallTree(rootState)?.settings?.firstQualification?.startBonus),
    surveys: (_state, _getters, rootState): WallSurvey[] => toList(wallTree(rootState)?.surveys?.availableSurveys),
    // A sorted copy: the wall's own list keeps its order for its grid.
    sortedSurveys: (_state, getters: OfferwallGetters): WallSurvey[] => [...getters.surveys].sort((a, b) => cpiOf(b) - cpiOf(a)),
    surveyAvailable: (_state, getters: OfferwallGetters): boolean => getters.surveys.length > 0,
    bestSurvey: (_state, getters: OfferwallGetters): WallSurvey | null => {
      if (!getters.surveyAvailable) return null
      return getters.sortedSurveys.find((survey) => Number(survey?.missingQuestions ?? 0) === 0) ?? null
    },
    /** What a survey pays as the wall's tile shows it: the wall reads it, bonus included. */
    shownReward:
      (_state, _getters, _rootState, rootGetters) =>
      (survey: WallSurvey | null | undefined): number => {
        const read: WallRewardReader | undefined = rootGetters[SHOWN_REWARD_OF]
        return typeof read === 'function' ? Number(read(survey)) || 0 : survey ? cpiOf(survey) : 0
      },
    bestSurveyReward: (_state, getters: OfferwallGetters): number => getters.shownReward(getters.bestSurvey),
    offers: (_state, _getters, rootState): WallOffer[] | undefined => {
      const tree = wallTree(rootState)
      return tree ? toList(tree.offers?.offers) : undefined
    },
    androidOffers: (_state, getters: OfferwallGetters): WallOffer[] => (getters.offers ?? []).filter((offer) => targets(offer, 'ANDROID')),
    webOffers: (_state, getters: OfferwallGetters): WallOffer[] => (getters.offers ?? []).filter((offer) => targets(offer, 'DESKTOP')),
    // The best paying offer of any system; the wall's list keeps its own order.
    highestWebOffer: (_state, getters: OfferwallGetters): number | null => {
      const offers = getters.offers ?? []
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
  actions: lazyActions('offer-wall actions', () => import('./offerwall.actions').then((module) => module.offerwallActions), {
    refreshOfferWall: true,
    startSurvey: true,
    startBestSurvey: true,
    eventCallback: true,
  }),
}

/**
 * The one hop of the wall's events into the app: typed by the wall's contract, so an event name or
 * payload it does not know fails the type check here rather than reaching the handler.
 */
export function passWallEvent<N extends WallEventName>(dispatch: Dispatch, name: N, ...payload: WallEventArgs<N>): Promise<void> {
  const event: { name: N; data: WallEvents[N] | undefined } = { name, data: payload[0] }
  return dispatch('offerwall/eventCallback', event)
}
