// The publisher's settings from the wall back end, merged with the start options, and the theme
// values the wall's stylesheet reads.
import type { Module } from 'vuex'
import { colorOr } from '@/design/colors'
import type { SettingsRecord } from '../api/records'
import {
  calcBorderColor,
  DEFAULT_INTERACTION_COLOR,
  DEFAULT_SURVEY_ICON_COLOR,
  elementBorderRadiusPx,
  fontColorOn,
  fontColorOrCurrent,
  getContrastColors,
  getTailwindColorShades,
  solidColor,
} from '../theme'
import { lazyActions } from './lazyActions'
import { getResetSettingsState, widthOf } from './settingsState'
import type { WallRootState } from './types'

export type SettingsState = SettingsRecord

// Written into style properties: the setters keep only colour syntax; an empty colour takes the default.
const COLOR_SETTINGS = ['navigationColor', 'backgroundColor', 'interactionColor', 'surveyIconColor'] as const
export { getResetSettingsState }

export const settings: Module<SettingsState, WallRootState> = {
  namespaced: true,
  state: getResetSettingsState,
  getters: {
    navigationColor: (state): string => state.navigationColor,
    backgroundColor: (state): string => state.backgroundColor,
    // The state keeps the empty string and the default is put in on reading, so "not set" stays
    // distinguishable in the state.
    interactionColor: (state): string => state.interactionColor || DEFAULT_INTERACTION_COLOR,
    surveyIconColor: (state): string => state.surveyIconColor || DEFAULT_SURVEY_ICON_COLOR,
    navigationFontColor: (state): string => fontColorOrCurrent(state.navigationColor),
    backgroundFontColor: (state): string => fontColorOrCurrent(state.backgroundColor),
    // Built on the getter and not on the state, so the default colour gets a matching font colour
    // too.
    interactionFontColor: (_state, getters): string => fontColorOn(getters.interactionColor),
    interactionBorderColor: (state, getters): string | null => calcBorderColor(state.backgroundColor, getters.interactionColor),
    interactionSolidColor: (_state, getters): string | null => solidColor(getters.interactionColor),
    surveyIconFontColor: (_state, getters): string => fontColorOn(getters.surveyIconColor),
    surveyIconSolidColor: (_state, getters): string | null => solidColor(getters.surveyIconColor),
    surveyIconBorderColor: (state, getters): string | null => calcBorderColor(state.backgroundColor, getters.surveyIconColor),
    // The solid colour can be null, and the shades are then asked for with an empty string. The
    // contrast colours below build on these shades, so a change of the interaction colour runs
    // through the whole chain.
    interactionColorShades: (_state, getters) => getTailwindColorShades(getters.interactionSolidColor ?? ''),
    interactionContrastColors: (_state, getters) => getContrastColors(getters.interactionColorShades),
    width: (state): string => state.width || '700px',
    elementBorderRadius: (state): string => elementBorderRadiusPx(state.elementBorderRadius),
  },
  mutations: {
    // The order matters: the assign copies the record's colours unchecked, and the loop then
    // overwrites those four with the checked ones. Turned round, the unchecked values would end up
    // in the state. Other keys that the record lacks keep their former value.
    setSettings(state, record: SettingsRecord) {
      Object.assign(state, record)
      for (const name of COLOR_SETTINGS) state[name] = colorOr(record[name], '')
    },
    // A factor given as text is stored as text, so whoever calculates with it has to convert it
    // first.
    setCurrencyFactor(state, factor: number | string) {
      state.currencyFactor = factor
    },
    setCurrencySymbol(state, symbol: SettingsRecord['currencySymbol']) {
      state.currencySymbol = symbol
    },
    setFakeSurveyBonusEnabled(state, enabled: boolean) {
      state.fakeSurveyBonusEnabled = enabled
    },
    setFakeSurveyBonusPercentage(state, percentage: number) {
      state.fakeSurveyBonusPercentage = percentage
    },
    setPromotion(state, promotion: SettingsRecord['promotion']) {
      state.promotion = promotion
    },
    setEnabledComponents(state, components: string[]) {
      state.enabledComponents = components
    },
    // Takes a keyword, not a length: "full_width" in any letter case gives 100%, and everything
    // else, even "500px", gives 700px.
    setWidth(state, keyword: string) {
      state.width = widthOf(keyword)
    },
    // Stores a finished length without any check. An empty one makes the width getter fall back to
    // 700px.
    setWidthValue(state, value: string) {
      state.width = value
    },
    // Upper case matches the form of the initial "NONE", so "none" and "NONE" are stored alike. A
    // value that is not a string is stored unchanged.
    setElementBorderRadius(state, value: string) {
      state.elementBorderRadius = typeof value === 'string' ? value.toUpperCase() : value
    },
    setCustomLogoUrl(state, url: string) {
      state.customLogoUrl = url
    },
    setNavigationColor(state, color: string) {
      state.navigationColor = colorOr(color, '')
    },
    setBackgroundColor(state, color: string) {
      state.backgroundColor = colorOr(color, '')
    },
    setInteractionColor(state, color: string) {
      state.interactionColor = colorOr(color, '')
    },
    setSurveyIconColor(state, color: string) {
      state.surveyIconColor = colorOr(color, '')
    },
  },
  actions: lazyActions(
    [
      'fetchSettings',
      'applyCssVariablesToDOM',
    ],
    async () => (await import('./settingsActions')).settingsActions,
  ),
}
