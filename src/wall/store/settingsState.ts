// The settings module's initial record; also what a settings reply without data gives.
import type { SettingsRecord } from '../api/records'

export function getResetSettingsState(): SettingsRecord {
  return {
    appMode: 'OFFERWALL',
    defaultTab: 'TAB_SURVEYS',
    enabledComponents: ['SURVEYS'],
    enabledWidgets: [],
    enableMParticleEvents: true,
    chatBotConfig: { id: '', background: '', ref: 0 },
    tutorialEnabled: true,
    privacyEnabled: true,
    skipQuestionEnabled: true,
    headerNavigationVisible: true,
    watermarkVisible: true,
    customLogoUrl: '',
    currencySymbol: { content: '', isIcon: false },
    currencyFactor: 1,
    currencyDecimals: true,
    currencyBonus: 0,
    hideValue: false,
    promotion: null,
    showCrossTabOffers: true,
    screenoutReward: 0.01,
    surveyOpeningTarget: 'SAME_TAB',
    surveyClosingTarget: 'NEW_SURVEY_FLOW',
    surveyClosingTargetRedirectURL: '',
    navigationColor: '',
    backgroundColor: '',
    interactionColor: '',
    surveyIconColor: '',
    colorRatingThreshold: 5,
    elementBorderRadius: 'NONE',
    firstQualification: { startBonus: 0, show: false },
    fakeSurveyBonusEnabled: false,
    fakeSurveyBonusPercentage: 0,
    width: '700px',
    publisherIsKeyPartner: false,
  }
}

/** "FULL_WIDTH" fills the page; "DEFAULT" and any other keyword give the wall's column. */
export const widthOf = (keyword: unknown): string => (typeof keyword === 'string' && keyword.toUpperCase() === 'FULL_WIDTH' ? '100%' : '700px')

const LENGTH = /^\d+(\.\d+)?(px|%|rem|em|vw)$/i

/** The back end's wall width: a length as it is, anything else by the keyword rule. */
export function wallWidth(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return LENGTH.test(text) ? text : widthOf(text)
}
