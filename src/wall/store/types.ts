// The host's root state as the wall's modules see it: the wall's own tree under its name.
import type { WallReadState } from '@/contracts/wall'
import type { ApplicationState } from './application'
import type { OffersState } from './offers'
import type { SettingsState } from './settings'
import type { SurveysState } from './surveys'
import type { UserState } from './user'

// The host reads this tree through the shared read model: extending it keeps the two in step.
export interface WallState extends WallReadState {
  application: ApplicationState
  offers: OffersState
  settings: SettingsState
  surveys: SurveysState
  user: UserState
}

export interface WallRootState {
  lumoraOfferwall: WallState
}
