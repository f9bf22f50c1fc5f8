/*
 * Checks the application module through a Vuex store holding the wall's modules, and calls its
 * bonus functions and failureStatus directly. The tests share the `store` variable, which is
 * filled anew before each one; they change state by namespaced commits and dispatches, then read
 * it back through wall() or the getters. Dates are set relative to the current time, because the
 * bonus code compares them with the clock.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { activeFakeBonus, totalBonusPercentage } from './application'
import { failureStatus } from './failureStatus'
import { registerStoreModules } from '.'

let store: Store<unknown>
/**
 * Looks the state up on each call, since `store` is replaced before every test.
 */
const wall = () => (store.state as { lumoraOfferwall: import('./types').WallState }).lumoraOfferwall
const commit = (type: string, value?: unknown) => store.commit(`lumoraOfferwall/${type}`, value)

beforeEach(() => {
  // Failures are written to the console as they are recorded.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Codes, messages and extra parameters add up in the state, so a store kept between tests would
  // carry them over.
  store = createStore({})
  registerStoreModules(store)
})

/**
 * The answer is the fifth argument of AxiosError, so its status is found under `response`; request
 * and config are not needed here.
 */
const httpFailure = (status: number) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: { error: 'x' },
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  })

/**
 * A row without `data` skips the check of the recorded text, while a missing or undefined `code`
 * means that no code may be recorded.
 */
interface Expected {
  status: string
  data?: string
  code?: number
}

describe('processAppFailure', () => {
  it.each<[string, unknown, Expected]>([
    ['an answer 503', httpFailure(503), { status: 'MAINTENANCE', data: 'Endpoint returned with maintenance status', code: undefined }],
    ['an answer 406', httpFailure(406), { status: 'VPN-DETECTED', data: 'Endpoint returned with vpn detected status', code: undefined }],
    ['an answer 500', httpFailure(500), { status: 'FAILURE', code: 500 }],
    ['the unsupported platform', 'unsupported platform', { status: 'OUTDATED-PLATFORM-DETECTED', data: navigator.userAgent }],
    ['a cancelled request', new CanceledError('No Headers set'), { status: 'FAILURE' }],
    ['a thrown error', new Error('boom'), { status: 'FAILURE' }],
  ])('maps %s to its status and rejects with the failure', async (_case, failure, expected) => {
    // The action commits before it throws, so the state can be read as soon as the rejection
    // arrives; toBe asks for the very same value, not a copy or a wrapped error.
    await expect(store.dispatch('lumoraOfferwall/application/processAppFailure', failure)).rejects.toBe(failure)
    const { initializationStatus, initializationData, initializationCodes } = wall().application
    expect(initializationStatus).toBe(expected.status)
    if ('data' in expected) expect(initializationData).toEqual([expected.data])
    expect(initializationCodes).toEqual(expected.code === undefined ? [] : [expected.code])
  })

  it('records the failure as JSON text', () => {
    const { data } = failureStatus(new Error('boom'))
    expect(JSON.parse(data)).toMatchObject({ message: 'boom' })
    expect(failureStatus({}).data).toBe('')
  })
})

describe('getCurrentAppStatusRoute', () => {
  const route = () => store.getters['lumoraOfferwall/application/getCurrentAppStatusRoute']

  // The rows fix the precedence: a failed start outranks any restriction, then not verified
  // outranks VPN, and VPN outranks the country. A status without a page of its own, such as
  // SETTINGS-FETCHED, leaves the choice to the restrictions.
  it.each([
    ['FAILURE', {}, 'lumora-offerwall.status.error'],
    ['MAINTENANCE', {}, 'lumora-offerwall.status.maintenance'],
    ['VPN-DETECTED', { notVerified: true }, 'lumora-offerwall.status.vpn'],
    ['OUTDATED-PLATFORM-DETECTED', {}, 'lumora-offerwall.status.outdated'],
    ['INITIALIZED', { notVerified: true, usingVpn: true }, 'lumora-offerwall.status.not-verified'],
    ['INITIALIZED', { usingVpn: true, unsupportedCountry: 'XX' }, 'lumora-offerwall.status.vpn'],
    ['INITIALIZED', { unsupportedCountry: 'XX' }, 'lumora-offerwall.status.unsupported-country'],
    ['INITIALIZED', {}, null],
    ['SETTINGS-FETCHED', {}, null],
  ])('in the status %s with the restriction %j is %s', async (status, restriction, expected) => {
    commit('application/updateInitializationStatus', { status })
    await store.dispatch('lumoraOfferwall/user/processRestriction', restriction)
    expect(route()).toBe(expected)
  })
})

describe('bonuses', () => {
  // Percentages multiply: 10 and 20 give 1.1 × 1.2 = 1.32, so 32 and not 30; three times 10 gives
  // 1.331, cut to 33.
  it.each([
    [[15], 15],
    [[10, 20], 32],
    [[12.5], 12],
    [[10, 10, 10], 33],
    [[0, undefined, null], 0],
    [[], 0],
  ])('compounds %j to %i', (percentages, total) => {
    expect(totalBonusPercentage(percentages)).toBe(total)
  })

  const hour = 3_600_000
  // A negative `inMs` makes a bonus that has already ended.
  const bonus = (name: string, percentage: number, inMs: number) => ({ name, percentage, endDate: new Date(Date.now() + inMs) })

  it('counts the highest fake bonus, of those the latest ending, of those the last listed', () => {
    const later = bonus('b', 20, 2 * hour)
    // Same percentage and same end as `later`, so only the place in the list tells them apart.
    const last = { ...later, name: 'c' }
    // The 9-hour bonus loses on its 10 percent, although it ends last.
    expect(activeFakeBonus([bonus('a', 20, hour), later, last, bonus('d', 10, 9 * hour)])).toBe(last)
    expect(activeFakeBonus([])).toBeNull()
  })

  it('adds the currency bonus and ends with the earliest end', () => {
    const inAnHour = bonus('b', 20, hour)
    // Only the 20 percent bonus counts. With the currency bonus of 10 that makes 32; counting the
    // other fake bonus as well would give 45.
    commit('application/setActiveFakeBonuses', [bonus('a', 10, 24 * hour), inAnHour])
    commit('settings/setSettings', { ...wall().settings, currencyBonus: 10 })
    expect(store.getters['lumoraOfferwall/application/activeFakeBonus']).toEqual(inAnHour)
    expect(store.getters['lumoraOfferwall/application/totalBonusPercentage']).toBe(32)
    expect(store.getters['lumoraOfferwall/application/totalBonusEndDate']).toEqual(inAnHour.endDate)
  })

  // Each row gives the promotion's start and end as offsets from now. Outside that span only the
  // currency bonus of 10 is left, and with it no end date.
  it.each([
    ['not begun', hour, 2 * hour, 10, null],
    ['running', -hour, hour, 32, 1],
    ['ended', -2 * hour, -hour, 10, null],
  ])('counts a promotion that has %s only between its start and end', (_name, startIn, endIn, total, endsWithPromotion) => {
    const promotion = { startDate: new Date(Date.now() + startIn), endDate: new Date(Date.now() + endIn), percentage: 20 }
    commit('settings/setSettings', { ...wall().settings, currencyBonus: 10, promotion })
    expect(store.getters['lumoraOfferwall/application/totalBonusPercentage']).toBe(total)
    expect(store.getters['lumoraOfferwall/application/totalBonusEndDate']).toEqual(endsWithPromotion ? promotion.endDate : null)
  })

  it('keeps only the bonuses that have not ended', () => {
    // The first bonus ended a millisecond ago, which is enough for the cleanup to drop it.
    commit('application/setActiveFakeBonuses', [bonus('a', 10, -1), bonus('b', 20, hour)])
    commit('application/cleanupActiveFakeBonuses')
    expect(wall().application.activeFakeBonuses.map(({ name }) => name)).toEqual(['b'])
  })
})

describe('the extra parameters', () => {
  it('merge into those held and leave the blacklisted ones out of the survey request', () => {
    commit('application/setAdditionalUrlParameters', { a: '1', reason: 'r' })
    commit('application/setAdditionalUrlParameters', { b: 'x y' })
    expect(wall().application.additionalUrlParameters).toEqual({ a: '1', reason: 'r', b: 'x y' })
    // `reason` is still held in the state and is missing only here; the space becomes a plus sign,
    // as URLSearchParams encodes it.
    expect(store.getters['lumoraOfferwall/application/additionalUrlParametersString']).toBe('a=1&b=x+y')
  })
})

describe('updateInitializationStatus', () => {
  it('writes a failure to the console', () => {
    // This is the spy set before each test; vi.mocked only gives it the mock's type.
    const error = vi.mocked(console.error)
    commit('application/updateInitializationStatus', { status: 'FAILURE', data: 'Mode-Routes registration failed.' })
    expect(error).toHaveBeenCalledWith('FAILURE', 'Mode-Routes registration failed.')
  })
})
