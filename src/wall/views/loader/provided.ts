// What the root view hands down to the tiles, amounts and ratings: live records of the settings.
import type { InjectionKey } from 'vue'
import type { FakeBonus } from '../../api/records'
import type { SettingsState } from '../../store/settings'

export interface ProvidedTiles {
  colorRatingThreshold: number
  fakeSurveyBonusEnabled: boolean
  activeFakeBonus: FakeBonus | null
  promotion: SettingsState['promotion']
  backgroundColor: string
}

export interface ProvidedAmount {
  currencySymbol: SettingsState['currencySymbol']
  currencyDecimals: boolean
  currencyFactor: SettingsState['currencyFactor']
  hideValue: boolean
}

export interface ProvidedSurveyRating {
  colorRatingThreshold: number
}

// String keys: the tiles and amounts of other views inject them by these names.
export const TILES_KEY = '$provideDataOfferwallTiles' as unknown as InjectionKey<ProvidedTiles>
export const AMOUNT_KEY = '$provideDataAmount' as unknown as InjectionKey<ProvidedAmount>
export const RATING_KEY = '$provideDataSurveyRating' as unknown as InjectionKey<ProvidedSurveyRating>
