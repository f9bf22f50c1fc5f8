// The typed reads of the `offerwall` module's getters, for screens and guards: they import this
// small file, not the module and what it brings.
import type { Store } from 'vuex'
import type { WallOffer, WallSurvey } from '@/contracts/wall'

/** What the `offerwall` getters give. */
export interface OfferwallGetters {
  wallInitialized: boolean
  startBonus: number
  surveys: WallSurvey[]
  sortedSurveys: WallSurvey[]
  surveyAvailable: boolean
  bestSurvey: WallSurvey | null
  shownReward: (survey: WallSurvey | null | undefined) => number
  bestSurveyReward: number
  offers: WallOffer[] | undefined
  androidOffers: WallOffer[]
  webOffers: WallOffer[]
  highestWebOffer: number | null
}

/** One getter of the `offerwall` module, typed. */
export function readOfferwall<K extends keyof OfferwallGetters>(store: Pick<Store<unknown>, 'getters'>, name: K): OfferwallGetters[K] {
  return store.getters[`offerwall/${name}`]
}

