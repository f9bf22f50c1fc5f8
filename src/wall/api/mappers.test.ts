/*
 * Feeds snake_case wire replies to the mappers for settings, surveys, offers, history and clicks
 * and checks the camelCase records they give. Two rules run through the tests: numbers that arrive
 * as text become numbers and dates become Date objects, and a settings, survey, offer or history
 * reply without data gives a usable default instead of an error. mapSettings is stricter with
 * partial replies and throws when a section is missing. settingsPayload builds the full settings
 * reply that the settings tests alter one part at a time.
 */
import { describe, expect, it } from 'vitest'
import { getResetSettingsState } from '../store/settingsState'
import { mapClick, mapHistory, mapOffers, mapSettings, mapSurveys, targetOSs } from './mappers'

/**
 * A patch is spread over its section last, so its keys win, even with undefined or null, which is
 * how a test blanks a field. publisher and promotion take no patch; a test removes them from the
 * result instead.
 */
const settingsPayload = (patch: { logic?: object; visual?: object; currency?: object; offers?: object } = {}) => ({
  logic: {
    mode: 'OFFERWALL',
    default_tab: 'TAB_OFFERS',
    enabled_widgets: ['WIDGET_EARNINGS'],
    privacy_enabled: false,
    survey_opening_target: 'OPENING_TARGET_NONE',
    survey_complete_target: 'COMPLETE_TARGET_URL',
    survey_complete_target_url: 'https://example.com/done',
    first_qualification: { start_bonus: '0.5', show: true },
    survey_bonus_enabled: true,
    survey_bonus_percentage: 10,
    ...patch.logic,
  },
  offers: { enabled: true, ...patch.offers },
  currency: { factor: '1000', floor_decimal: true, bonus_percentage: 15, symbol: { content: 'coins', is_image: false }, ...patch.currency },
  visual: { interaction_color: '#007BFF', element_border_radius: 'BORDER_RADIUS_BIG', offerwall_width: '100%', screenout_reward: '0.02', ...patch.visual },
  publisher: { is_key_partner: true },
  promotion: { start_date: '2027-01-01T00:00:00Z', end_date: '2027-01-08T00:00:00Z', bonus_percentage: 20 },
})

describe('mapSettings', () => {
  it('maps every field of a full reply', () => {
    // Some fields change more than their name: floor_decimal true turns into currencyDecimals
    // false, '1000' and '0.02' become numbers, COMPLETE_TARGET_URL becomes REDIRECT, and OFFERS
    // among the enabledComponents follows from offers.enabled.
    expect(mapSettings(settingsPayload())).toMatchObject({
      appMode: 'OFFERWALL',
      defaultTab: 'TAB_OFFERS',
      enabledComponents: ['SURVEYS', 'OFFERS'],
      enabledWidgets: ['WIDGET_EARNINGS'],
      privacyEnabled: false,
      currencySymbol: { content: 'coins', isIcon: false },
      currencyFactor: 1000,
      currencyDecimals: false,
      currencyBonus: 15,
      promotion: { startDate: new Date('2027-01-01T00:00:00Z'), endDate: new Date('2027-01-08T00:00:00Z'), percentage: 20 },
      screenoutReward: 0.02,
      surveyOpeningTarget: 'NONE',
      surveyClosingTarget: 'REDIRECT',
      surveyClosingTargetRedirectURL: 'https://example.com/done',
      elementBorderRadius: 'BIG',
      firstQualification: { startBonus: 0.5, show: true },
      fakeSurveyBonusEnabled: true,
      fakeSurveyBonusPercentage: 10,
      width: '100%',
      publisherIsKeyPartner: true,
      chatBotConfig: undefined,
    })
  })

  // An unknown wire value must not reach the record. The toString row tests the lookup itself: a
  // plain object used as a table would find the inherited function under that name.
  it.each([
    ['an opening target', { logic: { survey_opening_target: 'OPENING_TARGET_POPUP' } }, 'surveyOpeningTarget'],
    ['a closing target', { logic: { survey_complete_target: 'COMPLETE_TARGET_ELSEWHERE' } }, 'surveyClosingTarget'],
    ['a border radius', { visual: { element_border_radius: 'BORDER_RADIUS_HUGE' } }, 'elementBorderRadius'],
    ['a name of the object prototype', { logic: { survey_opening_target: 'toString' } }, 'surveyOpeningTarget'],
  ])('leaves %s outside its list absent', (_case, patch, key) => {
    const record = mapSettings(settingsPayload(patch))
    expect(key in record && record[key as keyof typeof record] !== undefined).toBe(false)
  })

  it.each([
    ['OPENING_TARGET_SAME_TAB', 'SAME_TAB'],
    ['OPENING_TARGET_NEW_TAB', 'NEW_TAB'],
    ['OPENING_TARGET_PARENT', 'PARENT'],
    ['OPENING_TARGET_AUTOMATIC', 'AUTOMATIC'],
  ])('maps the opening target %s to %s', (wire, target) => {
    expect(mapSettings(settingsPayload({ logic: { survey_opening_target: wire } })).surveyOpeningTarget).toBe(target)
  })

  // A bare CSS length is taken with its surrounding blanks trimmed, FULL_WIDTH in upper or lower
  // case means 100%, and the other rows fall back to 700px. '100%; color: red' is refused whole
  // rather than cut down to its valid start, and the number 640 is refused too.
  it.each([
    ['100%', '100%'],
    ['900px', '900px'],
    [' 42.5rem ', '42.5rem'],
    ['FULL_WIDTH', '100%'],
    ['full_width', '100%'],
    ['DEFAULT', '700px'],
    ['FIXED_WIDTH', '700px'],
    ['100%; color: red', '700px'],
    [640, '700px'],
    [undefined, '700px'],
  ])('takes the wall width %j as the length %s', (wire, width) => {
    expect(mapSettings(settingsPayload({ visual: { offerwall_width: wire } })).width).toBe(width)
  })

  it('shows only the surveys when the offers are off, and no promotion without one', () => {
    const { promotion: _promotion, ...payload } = settingsPayload({ offers: { enabled: false } })
    expect(mapSettings(payload)).toMatchObject({ enabledComponents: ['SURVEYS'], promotion: null })
  })

  // No data at all gives the initial settings, while data with a section missing throws in the
  // tests below.
  it('gives the initial settings for a reply without data', () => {
    expect(mapSettings(undefined)).toEqual(getResetSettingsState())
    expect(mapSettings(null)).toEqual(getResetSettingsState())
  })

  it.each(['logic', 'offers', 'currency', 'visual', 'publisher'])('refuses a reply without "%s"', (key) => {
    // Typed as a plain record so that delete accepts a key known only at run time; the payload is
    // built anew per case, so no deletion carries over.
    const payload: Record<string, unknown> = settingsPayload()
    delete payload[key]
    // toThrow with a string looks for it within the message, so the error has to name the missing
    // section.
    expect(() => mapSettings(payload)).toThrow(key)
  })

  it.each([
    ['logic.first_qualification', { logic: { first_qualification: undefined } }],
    ['currency.symbol', { currency: { symbol: null } }],
  ])('refuses a reply without %s', (_case, patch) => {
    expect(() => mapSettings(settingsPayload(patch))).toThrow()
  })
})

describe('mapSurveys', () => {
  const survey = {
    id: 7,
    type: 'start_bonus',
    cpi: '1.25',
    click_url: 'https://wall.test/c?s=A&i=B',
    category: { name: 'Food', icon_name: 'utensils', icon_url: 'https://x/i.svg', name_internal: 'food' },
    tags: ['pii'],
    loi: 12,
  }

  it('keeps every wire field and adds the mapped ones', () => {
    const [mapped] = mapSurveys({ surveys: [survey] }).surveys
    // loi has no mapped twin and shows that wire fields stay, while cpi keeps its name and turns
    // from '1.25' into 1.25.
    expect(mapped).toMatchObject({
      id: 7,
      loi: 12,
      cpi: 1.25,
      clickUrl: 'https://wall.test/c?s=A&i=B',
      tags: ['pii'],
      category: { name: 'Food', iconName: 'utensils', iconUrl: 'https://x/i.svg', nameInternal: 'food' },
    })
  })

  it('gives a survey without category, tags and reward defaults', () => {
    const [mapped] = mapSurveys({ surveys: [{ id: 1 }] }).surveys
    expect(mapped).toMatchObject({ id: 1, cpi: 0, clickUrl: '', tags: [], category: { iconName: undefined } })
  })

  // A flag that is false and a country that is empty or null leave their key out, so {} stands for
  // no restriction. toEqual ignores keys holding undefined, so these rows pass for either form.
  it.each([
    [{ not_verified: true, using_vpn: false, unsupported_country: '' }, { notVerified: true }],
    [{ not_verified: false, using_vpn: true, unsupported_country: 'XX' }, { usingVpn: true, unsupportedCountry: 'XX' }],
    [{ not_verified: false, using_vpn: false, unsupported_country: null }, {}],
    [undefined, {}],
  ])('reads the restriction %j as %j', (restriction_reason, restriction) => {
    expect(mapSurveys({ surveys: [], restriction_reason }).restriction).toEqual(restriction)
  })

  it('gives no surveys and no restriction for a reply without data, and drops entries that are no records', () => {
    expect(mapSurveys(undefined)).toEqual({ surveys: [], restriction: {} })
    // null and 3 are skipped without an error; the record with id 2 is kept though it has no other
    // field.
    expect(mapSurveys({ surveys: [null, 3, { id: 2 }] }).surveys.map((entry) => entry.id)).toEqual([2])
  })
})

describe('mapOffers', () => {
  const offer = {
    id: 'o1',
    anchor: 'Play',
    total_points: '1500',
    total_points_promotional: '0',
    confirmation_time: '2027-02-01T10:00:00Z',
    categories: ['Android', 'iPhone'],
    events: [{ uuid: 'e1', name: 'Level 5', display_type: 'STEP', points: '500', promotional_points: '1000', commission_amount: 'x' }],
  }

  it('divides points by the currency factor and leaves zero promotions absent', () => {
    // With the factor 1000 the text '1500' gives 1.5, the event's '500' gives 0.5 and its
    // promotional '1000' gives 1. A promotional total of '0' becomes undefined, so a reader can
    // tell that there is no promotion, and the commission 'x' becomes undefined because it is no
    // number.
    const { offers: [mapped], offerwallCode } = mapOffers({ offers: [offer], offerwall_code: 'ow-1' }, 1000)
    expect(offerwallCode).toBe('ow-1')
    expect(mapped).toMatchObject({ id: 'o1', totalPoints: 1.5, targetOSs: ['IOS', 'ANDROID'], confirmationTime: new Date('2027-02-01T10:00:00Z') })
    expect(mapped.totalPointsPromotional).toBeUndefined()
    expect(mapped.events).toEqual([
      { uuid: 'e1', name: 'Level 5', type: undefined, payable: undefined, displayType: 'STEP', points: 0.5, promotionalPoints: 1, commissionAmount: undefined },
    ])
  })

  it('gives an offer without lists and dates their defaults', () => {
    const { offers: [mapped] } = mapOffers({ offers: [{ id: 'o2' }] }, 1)
    expect(mapped).toMatchObject({ categories: [], events: [], targetOSs: ['DESKTOP'], totalPoints: 0, confirmationTime: null })
  })

  // The rows expect IOS before ANDROID even when the categories come the other way round, a match
  // in upper or lower case, an iPad counted as IOS, and DESKTOP when no category names a system.
  it.each([
    [['Android', 'iPhone'], ['IOS', 'ANDROID']],
    [['IPAD'], ['IOS']],
    [['android'], ['ANDROID']],
    [['Games'], ['DESKTOP']],
    [[], ['DESKTOP']],
  ])('targets %j at %j', (categories, targets) => {
    expect(targetOSs(categories)).toEqual(targets)
  })

  it('gives no offers and an empty code for a reply without data', () => {
    expect(mapOffers(null, 1)).toEqual({ offers: [], offerwallCode: '' })
  })
})

describe('mapHistory', () => {
  // The rows differ in the fields they carry: survey_id, offer_id with task_id, offer_id with
  // anchor and cpa, or rank. A null type on a survey entry counts as COMPLETE, and the second
  // offer form brings its value as cpa, so 4 becomes userValue 4.
  it.each([
    [
      'a survey entry',
      { type: 'SCREENOUT', survey_id: 's1', user_value: 0.1, created_at: '2027-01-02T00:00:00Z', reconciled: true, details: { category: { name: 'Food', name_internal: 'food', icon_url: 'i' } } },
      { type: 'SCREENOUT', surveyId: 's1', userValue: 0.1, createdAt: new Date('2027-01-02T00:00:00Z'), reconciled: true, categoryName: 'Food', categoryInternalName: 'food', categoryIcon: 'i', callbackDelaySeconds: 0 },
    ],
    ['a survey entry whose type is null', { type: null, survey_id: 's2' }, { type: 'COMPLETE', surveyId: 's2', categoryName: undefined, reconciled: false }],
    ['an offer entry', { offer_id: 'o1', task_id: 't1', user_value: 3, name: 'Play' }, { offerId: 'o1', taskId: 't1', userValue: 3, name: 'Play', iconUrl: '' }],
    [
      'a second-generation offer entry',
      { offer_id: 'o2', anchor: 'Play', cpa: 4, state: 'pending', latest_date: '2027-01-03T00:00:00Z' },
      { offerId: 'o2', anchor: 'Play', userValue: 4, state: 'pending', latestDate: new Date('2027-01-03T00:00:00Z') },
    ],
    ['a leaderboard entry', { rank: 2, user_value: 9, period: '2027-01-04' }, { rank: 2, userValue: 9, period: new Date('2027-01-04') }],
  ])('tells %s apart', (_case, wire, entry) => {
    expect(mapHistory([wire])).toEqual([expect.objectContaining(entry)])
  })

  it('gives an empty history for a reply without data', () => {
    expect(mapHistory(undefined)).toEqual([])
  })
})

describe('mapClick', () => {
  it('maps a click with a pending question and a redirect', () => {
    const click = mapClick({
      answered_questions: 1,
      required_questions: 3,
      redirect: { url: 'https://survey.test' },
      answer_question: { question: { id: 'q1', can_skip: true, localized_text: 'Age?', type: 'NUMBER', answers: [{ code: 'a', localized_text: 'A' }], validation_info: { min: 18 } } },
    })
    expect(click).toEqual({
      answeredQuestions: 1,
      requiredQuestions: 3,
      redirect: { url: 'https://survey.test' },
      answerQuestion: {
        question: expect.objectContaining({ id: 'q1', canSkip: true, localizedText: 'Age?', type: 'NUMBER', answers: [{ code: 'a', localizedText: 'A' }], validationInfo: { min: 18 } }),
      },
    })
  })

  it('leaves the question and the redirect out when the wire has none', () => {
    // The text 'x' and the absent required_questions both count as 0, and an answer_question
    // without a question inside gives no answerQuestion.
    expect(mapClick({ answer_question: {}, answered_questions: 'x' })).toEqual({ answeredQuestions: 0, requiredQuestions: 0 })
  })
})
