/*
 * Follows the offer-wall module from its getters to the events the wall sends. A store is built
 * with a made-up wall tree, and the browser, navigation, tracking and history request are mocks.
 * The event tests dispatch eventCallback and watch what it sets off in the user, history and
 * survey parts. Most of them turn on one rule: a reward is added only when a balance was read
 * before the survey and the server still reports that same balance. For that the survey has to be
 * started before its result arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A null route means the address lies outside the app, which is the usual case here; a test that
 * needs an inner route overrides it.
 */
const browser = vi.hoisted(() => ({ openWebview: vi.fn(async () => undefined), isInternalRoute: vi.fn((_url: string): string | null => null) }))
const push = vi.hoisted(() => vi.fn(async () => undefined))
const api = vi.hoisted(() => ({ getUserHistory: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))
const trackEvent = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/core/analytics/analyticsTracking', () => ({ AnalyticsTracking: { trackEvent } }))

const { createDataStore } = await import('./dataStores.testing')
const { PENDING_CREDIT_MS } = await import('./user/balance')
const { connectFakePorts } = await import('@/core/ports.testing')
const { passWallEvent } = await import('./offerwall')
// Connected once for the whole file: the port keeps the same mocks, so clearing them between tests
// is enough.
connectFakePorts({ webContent: { ...browser, openSystemBrowser: vi.fn(), closeWebview: vi.fn(), toggleOverlay: vi.fn(), dismissWebview: vi.fn() }, navigate: push })

/**
 * The cpi may be text, as the wall can send it, and missingQuestions above 0 keeps a survey from
 * being the best one.
 */
const survey = (id: string, cpi: number | string, missingQuestions = 0) => ({ id, cpi, missingQuestions, link: `https://survey.test/${id}` })

/**
 * Holds just the two branches of the wall's state from which the getters take surveys and offers.
 */
function wallWith(surveys: unknown[], offers: unknown[] = []) {
  return { surveys: { availableSurveys: surveys }, offers: { offers } }
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation. isInternalRoute is reset
  // instead, because a test gives it another return value.
  browser.openWebview.mockClear()
  browser.isInternalRoute.mockReset().mockReturnValue(null)
  push.mockClear()
  trackEvent.mockClear()
  // A reply without lists is unreadable but does not reject, so the history action ends normally;
  // the tests here only ask whether it was called.
  api.getUserHistory.mockReset().mockResolvedValue({ data: { data: null } })
  // The start bonus test stores a marketing source, which would otherwise still be there for later
  // tests.
  sessionStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('getters', () => {
  it('orders surveys by cpi descending without touching the wall’s own list', () => {
    const list = [survey('a', 1.5), survey('b', '0.8'), survey('c', 2.1)]
    const { store } = createDataStore({ wall: wallWith(list) })
    expect(store.getters['offerwall/sortedSurveys'].map((s: { id: string }) => s.id)).toEqual(['c', 'a', 'b'])
    // Array sort works in place, so sorting the wall's own array would show here as c, a, b.
    expect(list.map((s) => s.id)).toEqual(['a', 'b', 'c'])
  })

  it.each([
    ['the best paying one without questions', [survey('a', 3, 2), survey('b', 2), survey('c', 1)], 'b'],
    ['none when every survey has questions', [survey('a', 3, 1), survey('b', 2, 4)], null],
    ['none without surveys', [], null],
  ])('best survey: %s', (_label, list, best) => {
    // In the first row a pays 3 but still has 2 questions, so b with 2 wins over c with 1.
    const { store } = createDataStore({ wall: wallWith(list) })
    expect(store.getters['offerwall/bestSurvey']?.id ?? null).toBe(best)
  })

  it('splits the offers by target system and reads nothing before the wall is installed', () => {
    // Offer 2 names DESKTOP and IOS and counts as a web offer; offer 3 names no system and falls
    // into neither list.
    const offers = [{ id: 1, targetOSs: ['ANDROID'] }, { id: 2, targetOSs: ['DESKTOP', 'IOS'] }, { id: 3 }]
    const { store } = createDataStore({ wall: wallWith([], offers) })
    expect(store.getters['offerwall/androidOffers'].map((o: { id: number }) => o.id)).toEqual([1])
    expect(store.getters['offerwall/webOffers'].map((o: { id: number }) => o.id)).toEqual([2])
    const bare = createDataStore().store
    // Without the wall the offers are undefined while the surveys are an empty list, so callers
    // must handle the two differently.
    expect(bare.getters['offerwall/offers']).toBeUndefined()
    expect(bare.getters['offerwall/surveys']).toEqual([])
    expect(bare.getters['offerwall/surveyAvailable']).toBe(false)
  })
})

describe('the wall\'s start and settings', () => {
  it.each([
    [{ application: { initializationStatus: 'INITIALIZED' } }, true],
    [{ application: { initializationStatus: 'SETTINGS-FETCHED' } }, false],
    [{}, false],
    [undefined, false],
  ])('wall tree %j: started %s', (wall, started) => {
    // Only the status INITIALIZED counts as started. Fetched settings are not enough, and a
    // missing branch or wall reads as not started.
    expect(createDataStore({ wall }).store.getters['offerwall/wallInitialized']).toBe(started)
  })

  it.each([
    ['the bonus of the settings', { settings: { firstQualification: { startBonus: 0.75 } } }, 0.75],
    ['0 before the settings have arrived', {}, 0],
    ['0 for a bonus that is no number', { settings: { firstQualification: { startBonus: 'soon' } } }, 0],
    ['0 without the wall', undefined, 0],
  ])('start bonus: %s', (_label, wall, bonus) => {
    // Anything but a number gives 0, so the getter can be used in sums even without the wall.
    expect(createDataStore({ wall }).store.getters['offerwall/startBonus']).toBe(bonus)
  })
})

describe('startSurvey', () => {
  it('opens an outside survey in the web view, closes the reminder, then shows the wall', async () => {
    const { store, fetchSurveys } = createDataStore({ wall: wallWith([]) })
    await store.dispatch('offerwall/startSurvey', 'https://survey.test/a')
    expect(browser.openWebview).toHaveBeenCalledWith({ url: 'https://survey.test/a', kind: 'survey' })
    // The balance is null because none has been read in this store; the default balance must not
    // pass for a real one.
    expect(store.state.offerwall).toEqual({ lastOpenedSurveyUrl: 'https://survey.test/a', bestSurveyReminderClosed: true, balanceBeforeSurvey: null })
    // The action does not wait for the refresh and the navigation that follow the web view, so
    // both are finished only after this.
    await flushPromises()
    expect(fetchSurveys).toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith({ name: 'lumora-offerwall.entrypoint' })
  })

  it('routes an address of the app itself without the web view and keeps the reminder', async () => {
    // An inner route makes the action return before its commits, so neither the reminder nor the
    // remembered survey address changes.
    browser.isInternalRoute.mockReturnValue('/complete/?val=0.5')
    const { store } = createDataStore({ wall: wallWith([]) })
    await store.dispatch('offerwall/startSurvey', 'https://app.vantly.test/complete/?val=0.5')
    await flushPromises()
    expect(browser.openWebview).not.toHaveBeenCalled()
    expect(store.state.offerwall.bestSurveyReminderClosed).toBe(false)
    expect(push).toHaveBeenCalledWith('/complete/?val=0.5')
  })
})

describe('eventCallback', () => {
  // The reward is left unknown so that the tests can also send values the wall's contract forbids.
  const complete = (reward: unknown) => ({ name: 'SURVEY_COMPLETE', data: { reward } })
  type Store = ReturnType<typeof createDataStore>['store']
  /** The balance read before the survey, then the survey opened from this page. */
  async function surveyStartedAt(store: Store, balance: number) {
    // Both commits are needed: startSurvey remembers the balance only if it is marked as known,
    // and without a remembered one no reward is added.
    store.commit('user/setBalance', balance)
    store.commit('user/setBalanceKnown')
    await store.dispatch('offerwall/startSurvey', 'https://survey.test/a')
  }

  it('adds the reward while the server balance lags, until a later read brings the server value', async () => {
    vi.useFakeTimers()
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 1250)
    // The server still gives the balance from before the survey, so the reward is not counted yet
    // and 1250 is shown as 1250.5.
    readBalance.mockResolvedValueOnce(1250)
    // Through the hop the wall's callback takes.
    await passWallEvent(store.dispatch, 'SURVEY_COMPLETE', { reward: 0.5 })
    expect(store.state.user.balance).toBe(1250.5)
    // Now the server has booked it; the value is taken as it is, not raised to 1251.
    readBalance.mockResolvedValueOnce(1250.5)
    await store.dispatch('user/updateBalance')
    expect(store.state.user.balance).toBe(1250.5)
  })

  // The back end books the reward late: the reads 3 s and 6 s after the result may still hold the old balance.
  it.each([
    ['booked after the second read', [1250, 1250, 1250.5], [1250.5, 1250.5, 1250.5]],
    ['never booked in time', [1250, 1250, 1250], [1250.5, 1250.5, 1250.5]],
    ['a later read that moved otherwise', [1250, 1249, 1250], [1250.5, 1249, 1250]],
    ['booked at once', [1250.5, 1250.5, 1250.5], [1250.5, 1250.5, 1250.5]],
  ])('a reward %s: the reads %j show %j', async (_label, reads, shown) => {
    vi.useFakeTimers()
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 1250)
    // One answer for the read made on the event itself and one for each of the two later reads.
    for (const read of reads) readBalance.mockResolvedValueOnce(read)
    const balances: number[] = []
    await store.dispatch('offerwall/eventCallback', complete(0.5))
    balances.push(store.state.user.balance)
    // Advances to 3 s and then 6 s after the result. In the third row 1249 differs from the
    // remembered 1250, so it is shown as read and the waiting reward is dropped; the 1250 that
    // follows therefore gets nothing added.
    for (const delay of [3000, 3000]) {
      // The async form also lets promises settle between timers, so a read started by a timer has
      // finished before the balance is noted.
      await vi.advanceTimersByTimeAsync(delay)
      balances.push(store.state.user.balance)
    }
    expect(balances).toEqual(shown)
  })

  it('stops showing a reward the server has not booked once the time limit has passed', async () => {
    vi.useFakeTimers()
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 1250)
    // Every read gives the old balance, as if the reward were never booked.
    readBalance.mockResolvedValue(1250)
    await store.dispatch('offerwall/eventCallback', complete(0.5))
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.state.user.balance).toBe(1250.5)
    await vi.advanceTimersByTimeAsync(PENDING_CREDIT_MS)
    // The test reads once more after the limit; this read shows the plain 1250 and leaves no
    // waiting reward behind.
    await store.dispatch('user/updateBalance')
    expect(store.state.user.balance).toBe(1250)
    expect(store.state.user.pendingCredit).toBeNull()
  })

  it('forgets a pending reward with the user: the next account\'s equal balance is its own', async () => {
    vi.useFakeTimers()
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 1250)
    readBalance.mockResolvedValueOnce(1250)
    await store.dispatch('offerwall/eventCallback', complete(0.5))
    expect(store.state.user.pendingCredit).not.toBeNull()
    // Changing the uid alone has to drop the waiting reward.
    store.commit('user/setUid', 'u-1002')
    expect(store.state.user.pendingCredit).toBeNull()
    // Deliberately the same 1250: had the reward survived the change of user, this balance would
    // match and show as 1250.5.
    readBalance.mockResolvedValue(1250)
    await vi.advanceTimersByTimeAsync(6000)
    expect(store.state.user.balance).toBe(1250)
  })

  it('adds the reward as sent, not rounded to cents', async () => {
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 10)
    readBalance.mockResolvedValueOnce(10)
    // Three decimals, where rounding to cents would lose part of the reward. The value is exact in
    // binary, so the strict comparison with 10.125 holds.
    await store.dispatch('offerwall/eventCallback', complete(0.125))
    expect(store.state.user.balance).toBe(10.125)
  })

  it('adds nothing when the server counted the reward already', async () => {
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 1250)
    // The read already differs from the 1250 before the survey, so it holds the reward; adding it
    // again would give 1251.
    readBalance.mockResolvedValueOnce(1250.5)
    await store.dispatch('offerwall/eventCallback', complete(0.5))
    expect(store.state.user.balance).toBe(1250.5)
  })

  // A result page in a fresh tab knows no balance from before the survey; its first read holds the reward.
  it.each([
    ['no survey opened from this page', async (_store: Store) => undefined],
    ['a survey opened before any balance had been read', async (store: Store) => store.dispatch('offerwall/startSurvey', 'https://survey.test/a')],
  ])('adds nothing with %s: the balance is never counted twice', async (_label, before) => {
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    // Neither row leaves a known balance from before the survey: one starts no survey, the other
    // starts it before any read.
    await before(store)
    // The fresh tab's sign-in has read the credited balance already.
    readBalance.mockResolvedValueOnce(1250.5)
    await store.dispatch('user/updateBalance')
    // With nothing to compare against, the server's value stands; a second count would show 1251.
    readBalance.mockResolvedValueOnce(1250.5)
    await store.dispatch('offerwall/eventCallback', complete(0.5))
    expect(store.state.user.balance).toBe(1250.5)
  })

  it('adds a reward once: the result page shown again finds no balance from before a survey', async () => {
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 40)
    readBalance.mockResolvedValueOnce(40)
    await store.dispatch('offerwall/eventCallback', complete(2))
    expect(store.state.user.balance).toBe(42)
    // The page shown again once the server has counted it.
    readBalance.mockResolvedValueOnce(42)
    // The same result again, now with 42 from the server. It has to stay 42, where a second
    // addition would make 44.
    await store.dispatch('offerwall/eventCallback', complete(2))
    expect(store.state.user.balance).toBe(42)
  })

  it('forgets the balance from before the survey with the user', async () => {
    const { store } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 40)
    expect(store.state.offerwall.balanceBeforeSurvey).toBe(40)
    // Otherwise a result arriving for the next user could be measured against this user's 40.
    store.commit('user/setUid', 'u-1002')
    expect(store.state.offerwall.balanceBeforeSurvey).toBeNull()
  })

  it.each([[0], [-3], [Number.NaN], [Number.POSITIVE_INFINITY], ['lots'], [null], [undefined]])('a reward of %s never reaches the balance', async (reward) => {
    const { store, readBalance } = createDataStore({ wall: wallWith([]) })
    // The balance is known and the server still gives 40, so a valid reward would be added; only
    // the reward's own value keeps it out. Zero, negative, infinite and non-numeric values all
    // count as unusable.
    await surveyStartedAt(store, 40)
    readBalance.mockResolvedValueOnce(40)
    await store.dispatch('offerwall/eventCallback', complete(reward))
    expect(store.state.user.balance).toBe(40)
  })

  it('a failed balance read adds nothing; the other refreshes still run', async () => {
    const { store, readBalance, calls, fetchSurveys } = createDataStore({ wall: wallWith([]) })
    await surveyStartedAt(store, 40)
    // Only the balance read fails. The known 40 stays, and although a reward of 1 came in, it is
    // not added without a fresh value to compare.
    readBalance.mockRejectedValueOnce(new Error('Request failed with status code 500'))
    await store.dispatch('offerwall/eventCallback', complete(1))
    expect(store.state.user.balance).toBe(40)
    // The streak, history and surveys do not depend on the balance, so its failure must not stop
    // them.
    expect(calls).toHaveBeenCalledWith('user/fetchUserStreak')
    expect(api.getUserHistory).toHaveBeenCalled()
    expect(fetchSurveys).toHaveBeenCalled()
  })

  it('a screenout refreshes balance, history and surveys', async () => {
    const { store, calls, fetchSurveys } = createDataStore({ wall: wallWith([]) })
    await store.dispatch('offerwall/eventCallback', { name: 'SURVEY_SCREENOUT', data: { reward: 0 } })
    expect(calls).toHaveBeenCalledWith('user/updateBalance')
    // A screenout is not a completed survey, so the streak is left alone, unlike after
    // SURVEY_COMPLETE.
    expect(calls).not.toHaveBeenCalledWith('user/fetchUserStreak')
    expect(api.getUserHistory).toHaveBeenCalled()
    expect(fetchSurveys).toHaveBeenCalled()
  })

  it.each([
    ['in the browser with a review widget', true, ['rateApp', 'showTrustpilotDialog']],
    ['without a review widget', false, ['rateApp']],
  ])('the start bonus asks for a review 1500 ms later %s', async (_label, trustpilot, expected) => {
    vi.useFakeTimers()
    // The tracked event has to carry this value as its source.
    sessionStorage.setItem('marketingSource', 'tiktok')
    const { store, calls } = createDataStore({ trustpilot })
    await store.dispatch('offerwall/eventCallback', { name: 'START_BONUS_COMPLETE', data: { reward: 1 } })
    expect(trackEvent).toHaveBeenCalledWith('ov_app_qualification_phase_end_startbonus', {
      goal_name: 'Startbonus',
      tune_transaction_id: '',
      partner_name: '',
      source: 'tiktok',
    })
    // Stops one millisecond short of 1500, and the next step covers the last one, so a shorter or
    // longer delay fails.
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls).not.toHaveBeenCalledWith('rateApp')
    await vi.advanceTimersByTimeAsync(1)
    // The balance refresh is left out of the comparison; what remains must be exactly the review
    // requests, in this order.
    const reviews = calls.mock.calls.map(([name]) => name).filter((name) => name !== 'user/updateBalance')
    expect(reviews).toEqual(expected)
  })

  it.each([
    ['with a question', { question: { id: 42, text: 'Age?' }, origin: 'qualification', answer: '1986' }, '42'],
    ['without a question', { origin: 'qualification', answer: 'x' }, ''],
  ])('USER_ANNOYED %s never sends the answer', async (_label, data, qualification) => {
    const { store } = createDataStore()
    await store.dispatch('offerwall/eventCallback', { name: 'USER_ANNOYED', data })
    // The numeric id 42 is expected as text. The user's own words, such as 1986, must not appear
    // in what is tracked.
    expect(trackEvent).toHaveBeenCalledWith('lm_off_user_annoyed', { answer: '', qualification, where: 'qualification' })
  })

  it('USER_IDENTIFY keeps the wall user id; SURVEY_START tracks and opens the survey', async () => {
    const { store } = createDataStore({ wall: wallWith([]) })
    await store.dispatch('offerwall/eventCallback', { name: 'USER_IDENTIFY', data: { userId: 98765 } })
    // The id is kept as the number the wall sent, apart from the uid the app signs in with.
    expect(store.state.user.internalId).toBe(98765)
    await store.dispatch('offerwall/eventCallback', { name: 'SURVEY_START', data: { link: 'https://survey.test/x' } })
    expect(trackEvent).toHaveBeenCalledWith('ov_app_survey_enter', { link: 'https://survey.test/x' })
    // The event ends in the same web view call as a survey started from the app.
    expect(browser.openWebview).toHaveBeenCalledWith({ url: 'https://survey.test/x', kind: 'survey' })
  })

  it.each(['TAB_SWITCH', 'OFFER_TAP', 'USER_OPEN_MENU', 'SOMETHING_NEW'])('%s causes nothing', async (name) => {
    const { store, calls } = createDataStore({ wall: wallWith([]) })
    // Each name gets a reward of 5, so a handler that looked at the payload rather than the name
    // would be caught. An unknown name has to pass without an error.
    await store.dispatch('offerwall/eventCallback', { name, data: { reward: 5 } })
    expect(calls).not.toHaveBeenCalled()
    expect(trackEvent).not.toHaveBeenCalled()
  })
})

describe('highestWebOffer', () => {
  it.each([
    ['the largest total points of any system', [{ id: 1, totalPoints: 40, targetOSs: ['ANDROID'] }, { id: 2, totalPoints: 125.5, targetOSs: ['IOS'] }, { id: 3, totalPoints: 9, targetOSs: ['DESKTOP'] }], 125.5],
    ['0 when no offer carries points', [{ id: 1 }, { id: 2, totalPoints: 'many' }], 0],
    ['null without offers', [], null],
  ])('gives %s', (_label, offers, highest) => {
    const { store } = createDataStore({ wall: wallWith([], offers) })
    // Despite its name the getter looks at every system: 125.5 belongs to an IOS offer. Unusable
    // points count as 0, while null is kept for having no offers at all.
    expect(store.getters['offerwall/highestWebOffer']).toBe(highest)
  })

  it('leaves the wall’s offer list in its order', () => {
    // The largest stands in the middle, so sorting this array in place in either direction would
    // change the order checked below.
    const offers = [{ id: 'a', totalPoints: 1 }, { id: 'b', totalPoints: 3 }, { id: 'c', totalPoints: 2 }]
    const { store } = createDataStore({ wall: wallWith([], offers) })
    expect(store.getters['offerwall/highestWebOffer']).toBe(3)
    expect(store.getters['offerwall/offers'].map((o: { id: string }) => o.id)).toEqual(['a', 'b', 'c'])
  })

  it('is null before the wall is installed', () => {
    // Offers are undefined at this point, and the getter has to treat that like an empty list.
    expect(createDataStore().store.getters['offerwall/highestWebOffer']).toBeNull()
  })
})
