/*
 * Checks the wall's modules together in a real Vuex store: the tests dispatch actions and commit
 * mutations, then read the state, the getters and the recorded calls. The request layer and the
 * wall's restart are mocks, so each test scripts the back end's answers, while the lazily loaded
 * actions run as they are. Every test gets a new store and a new host callback, but the request
 * mocks are shared by the whole run. Tests of overlapping work hold a reply back and release it by
 * hand.
 */
import { CanceledError } from 'axios'
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createStore, type Store } from 'vuex'
import { keepOptions, type KeptOptions } from '../options'
import { getResetSettingsState } from './settingsState'
import type { WallState } from './types'
import { registerStoreModules } from '.'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet when the factory runs.
 */
const API = vi.hoisted(() => ({
  Surveys: { get: vi.fn(), skip: vi.fn() },
  Settings: { get: vi.fn() },
  User: { get: vi.fn(), setConsent: vi.fn() },
  History: { get: vi.fn() },
}))
vi.mock('../api/requests', () => ({ API }))
const restart = vi.hoisted(() => vi.fn(async () => undefined))
// The survey fetch imports this module only when it restarts the wall. The mock lets the tests
// count restarts without running a real start.
vi.mock('../initialize', () => ({ restart }))

let store: Store<unknown>
let callback: Mock<(name: string, data?: unknown) => unknown>
const wall = () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall
const dispatch = (type: string, payload?: unknown) => store.dispatch(`lumoraOfferwall/${type}`, payload)
const setStatus = (status: string) => store.commit('lumoraOfferwall/application/updateInitializationStatus', { status })

beforeEach(() => {
  // Forgets the recorded calls, so the call counts below start from zero in each test.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  store = createStore({})
  registerStoreModules(store)
  callback = vi.fn<(name: string, data?: unknown) => unknown>()
  // The user tests expect USER_IDENTIFY on this callback, so it has to be kept together with the
  // store before any action runs.
  keepOptions({ store, callback } as unknown as KeptOptions)
})

const reply = (surveys: unknown[] = [{ id: 1 }], restriction = {}) => ({ surveys, restriction })

describe('fetchSurveys', () => {
  it('asks the back end once for two fetches while the first runs', async () => {
    setStatus('INITIALIZED')
    let answer!: (value: unknown) => void
    // The promise's executor runs at once, so answer is set before it is called below, even if the
    // request itself goes out later.
    API.Surveys.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = dispatch('surveys/fetchSurveys')
    const second = dispatch('surveys/fetchSurveys')
    answer(reply([{ id: 1 }, { id: 2 }]))
    // Both are awaited because they settle at different moments: the second caller shares the bare
    // request, while the first is done only when the list is stored and isFetching is false again.
    await Promise.all([first, second])
    expect(API.Surveys.get).toHaveBeenCalledTimes(1)
    expect(wall().surveys.availableSurveys).toHaveLength(2)
    expect(wall().surveys.isFetching).toBe(false)
  })

  it('replaces the restrictions with those of each reply', async () => {
    setStatus('INITIALIZED')
    API.Surveys.get.mockResolvedValueOnce(reply([], { usingVpn: true, unsupportedCountry: 'XX' }))
    await dispatch('surveys/fetchSurveys')
    expect(wall().user).toMatchObject({ usingVpn: true, unsupportedCountry: 'XX', notVerified: false })
    // The empty restriction must clear what the first reply set; a mere merge would leave usingVpn
    // true.
    API.Surveys.get.mockResolvedValueOnce(reply([], {}))
    await dispatch('surveys/fetchSurveys')
    expect(wall().user).toMatchObject({ usingVpn: false, unsupportedCountry: '' })
  })

  // The status stays the same from sending to reply here, so it alone decides: the two statuses of
  // a working or running start do not restart the wall, the other three do.
  it.each([
    ['INITIALIZED', false],
    ['SETTINGS-FETCHED', false],
    ['NOT-INITIALIZED', true],
    ['FAILURE', true],
    ['MAINTENANCE', true],
  ])('in the status %s starts the wall again: %s', async (status, reloads) => {
    setStatus(status)
    API.Surveys.get.mockResolvedValueOnce(reply())
    await dispatch('surveys/fetchSurveys')
    expect(restart).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  // A restart needs a failed status at both moments. The first row fails only at the reply, the
  // second only at the sending, and the third at both, so only the third restarts.
  it.each([
    ['a start whose fetch was sent before it failed', 'SETTINGS-FETCHED', 'FAILURE', false],
    ['a fetch sent in a failure, answered after a start succeeded', 'NOT-INITIALIZED', 'INITIALIZED', false],
    ['a fetch sent and answered in a failure', 'FAILURE', 'FAILURE', true],
  ])('%s starts the wall again: %s', async (_case, sentIn, answeredIn, reloads) => {
    setStatus(sentIn)
    let answer!: (value: unknown) => void
    API.Surveys.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const fetched = dispatch('surveys/fetchSurveys')
    // The request goes out only after the request layer has loaded. Waiting for the call makes the
    // status change while the request is under way.
    await vi.waitFor(() => expect(API.Surveys.get).toHaveBeenCalled())
    setStatus(answeredIn)
    answer(reply())
    await fetched
    expect(restart).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('maps a failure to a status and rejects without a reason', async () => {
    setStatus('INITIALIZED')
    API.Surveys.get.mockRejectedValueOnce({ response: { status: 503 } })
    // The failure has already become a status by then, so the action rejects with undefined and
    // callers get no reason to show again.
    await expect(dispatch('surveys/fetchSurveys')).rejects.toBeUndefined()
    expect(wall().application.initializationStatus).toBe('MAINTENANCE')
    expect(wall().surveys.isFetching).toBe(false)
  })

  it('fetches the list again after a skip, and not after a refused one', async () => {
    setStatus('INITIALIZED')
    API.Surveys.get.mockResolvedValue(reply())
    API.Surveys.skip.mockResolvedValueOnce({})
    await dispatch('surveys/skipSurvey', { survey: { id: 5 } })
    // The id goes out as text: the number 5 becomes "5".
    expect(API.Surveys.skip).toHaveBeenCalledWith('5')
    expect(API.Surveys.get).toHaveBeenCalledTimes(1)
    API.Surveys.skip.mockRejectedValueOnce(new Error('no'))
    await expect(dispatch('surveys/skipSurvey', { survey: { id: 6 } })).rejects.toThrow('no')
    // Still one call: the refused skip throws before the list is fetched again.
    expect(API.Surveys.get).toHaveBeenCalledTimes(1)
  })
})

describe('fetchSettings', () => {
  // ROUTER_LINK differs from the initial OFFERWALL, so appMode shows whether a record has reached
  // the state.
  const record = { ...getResetSettingsState(), appMode: 'ROUTER_LINK' }

  it('replaces the settings and marks them fetched unless silent', async () => {
    API.Settings.get.mockResolvedValue(record)
    // The payload true makes the fetch silent: the settings change, but the status does not move.
    await dispatch('settings/fetchSettings', true)
    expect(wall().settings.appMode).toBe('ROUTER_LINK')
    expect(wall().application.initializationStatus).toBe('NOT-INITIALIZED')
    await dispatch('settings/fetchSettings')
    expect(wall().application.initializationStatus).toBe('SETTINGS-FETCHED')
  })

  // The last two columns are silent and rejects. The same 406 fails a start but not a silent
  // fetch, and two cancellations of the same class end differently, told apart by their message.
  it.each([
    ['a request without credentials', new CanceledError('No Headers set'), false, false],
    ['an answer 406 to a start', { response: { status: 406 } }, false, true],
    ['an answer 406 to a silent fetch', { response: { status: 406 } }, true, false],
    ['an answer 500', { response: { status: 500 } }, false, true],
    ['another cancellation', new CanceledError('aborted'), false, true],
  ])('for %s: rejects when the table says so', async (_case, failure, silent, rejects) => {
    API.Settings.get.mockRejectedValueOnce(failure)
    // Turns the outcome into a boolean, true for a rejection, so one assertion serves all the
    // rows.
    const outcome = await dispatch('settings/fetchSettings', silent).then(
      () => false,
      () => true,
    )
    expect(outcome).toBe(rejects)
    expect(wall().settings.appMode).toBe('OFFERWALL')
  })
})

describe('the user', () => {
  it('fires USER_IDENTIFY with the back end\'s id and keeps its consent', async () => {
    // The consent comes as 1, 0 and true on purpose: the state must hold real booleans.
    API.User.get.mockResolvedValueOnce({ user_id: 'b-1', consent_general: 1, consent_analytics: 0, consent_advertising: true })
    await dispatch('user/fetchUserData')
    expect(callback).toHaveBeenCalledWith('USER_IDENTIFY', { userId: 'b-1' })
    expect(wall().user).toMatchObject({ userId: 'b-1', privacySettings: { general: true, analytics: false, advertising: true } })
  })

  it('keeps the stored consent when sending a new one fails', async () => {
    API.User.setConsent.mockRejectedValueOnce(new Error('down'))
    await expect(dispatch('user/setPrivacySettings', { general: true, analytics: true, advertising: true })).rejects.toThrow('down')
    // The initial consent is still there, so the new one may be stored only after the back end has
    // taken it.
    expect(wall().user.privacySettings).toEqual({ general: false, analytics: false, advertising: false })
  })

  it('draws a time-based uid only while the uid is the nil one', async () => {
    await dispatch('user/generateRandomUid')
    const drawn = wall().user.uid
    // The 1 that opens the third group is the UUID version, the time-based one.
    expect(drawn).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)
    await dispatch('user/generateRandomUid')
    expect(wall().user.uid).toBe(drawn)
  })

  it('counts the reconciled survey entries of the history', async () => {
    API.History.get.mockResolvedValueOnce([
      { surveyId: 1, reconciled: true },
      { surveyId: 2, reconciled: false },
      { offerId: 3, reconciled: true },
    ])
    await dispatch('user/fetchReconciliations')
    expect(API.History.get).toHaveBeenCalledWith({ filter: 'surveys' })
    // Only the first entry counts: the second is not reconciled, and the third belongs to an
    // offer.
    expect(wall().user.reconciliations).toBe(1)
  })
})

describe('shownRewardOf', () => {
  const shown = (survey: unknown) => (store.getters['lumoraOfferwall/surveys/shownRewardOf'] as (survey: unknown) => number)(survey)

  // Worked through: 5.2 with 10 percent is 5.2 × 1.1 = 5.72, and the text "2" with 50 percent is 2
  // × 1.5 = 3. A missing bonus counts as 0, and so does a cpi that is no number.
  it.each([
    ['the cpi with the currency bonus', { cpi: 5.2 }, 10, 5.72],
    ['a cpi sent as text', { cpi: '2' }, 50, 3],
    ['the cpi alone without a bonus', { cpi: 1.25 }, undefined, 1.25],
    ['nothing for a survey without a cpi', { cpi: 'lots' }, 10, 0],
    ['nothing for no survey', null, 10, 0],
  ])('gives %s', (_name, survey, currencyBonus, reward) => {
    store.commit('lumoraOfferwall/settings/setSettings', { ...getResetSettingsState(), currencyBonus })
    // Compared with a tolerance, since a product such as 5.2 × 1.1 need not be exact in floating
    // point.
    expect(shown(survey)).toBeCloseTo(reward, 10)
  })
})
