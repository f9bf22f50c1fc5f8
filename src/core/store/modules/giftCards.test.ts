/*
 * Drives the gift-card module through a store from `createDataStore`, with the API and the error
 * reporter replaced by mocks. The catalogue tests hold replies back or change the session token
 * mid-read, then check which reply may set the list and the status. The payout tests check what is
 * sent, which replies count as made, and when balance and history are read again. A catalogue
 * dispatch does not wait for its reply, so these tests flush promises before looking at the
 * outcome.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be hoisted
 * as well.
 */
const api = vi.hoisted(() => ({ getGiftcards: vi.fn(), requestGiftcard: vi.fn(), getUserHistory: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))

const report = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: report } }))

const { createDataStore } = await import('./dataStores.testing')
/**
 * The store loads its actions lazily from this same module, so the `toBeInstanceOf` check further
 * down meets the very class the action throws.
 */
const { PayoutNotConfirmedError } = await import('./giftCards.actions')
const { mapGiftCard } = await import('../mappers/giftCards')

/**
 * Costs 4.5 for a value of 5, which is the 10 percent discount expected below; the other card
 * costs 10 for a value of 10, so it has none.
 */
const paypal = mapGiftCard({ id: 1, service: 'paypal', input_requirements: ['email'], tiers: [{ id: 13, cost: '4.5', fee: '0', value: '5' }] })
const bitcoin = mapGiftCard({ id: 4, service: 'cryptopay', input_requirements: ['wallet_address'], tiers: [{ id: 41, cost: '10', fee: '0.2', value: '10' }] })
/**
 * Two levels of `data`: the outer one is the HTTP reply's body, the inner one the back end's
 * envelope.
 */
const reply = (data: unknown) => ({ data: { data } })

beforeEach(() => {
  report.mockReset()
  for (const fn of Object.values(api)) fn.mockReset()
  // The reset above also removes return values. A payout starts a history read, so that call needs
  // a promise again before each test.
  api.getUserHistory.mockResolvedValue(reply(null))
})

describe('updateGiftCards', () => {
  it('stores the mapped catalogue once it arrives', async () => {
    api.getGiftcards.mockResolvedValue(reply([{ id: 1, display: 'PayPal', tiers: [] }]))
    const { store } = createDataStore()
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    expect(store.state.giftCards.giftCards.map((c: { display: string }) => c.display)).toEqual(['PayPal'])
    expect(store.state.giftCards.status).toBe('loaded')
  })

  // An empty list is a valid answer and counts as loaded. Null, a record and a body left as a
  // string all fail the array check. The rows hold functions so that the rejected promise is
  // created only when the action asks for it, not while the table is built.
  it.each([
    ['an empty list', 'loaded', () => Promise.resolve(reply([]))],
    ['no data', 'failed', () => Promise.resolve(reply(null))],
    ['a record instead of a list', 'failed', () => Promise.resolve(reply({}))],
    ['an unreadable body', 'failed', () => Promise.resolve({ data: '{"data": {' })],
    ['a failed request', 'failed', () => Promise.reject(new Error('Request failed with status code 500'))],
  ])('%s leaves the read %s', async (_label, status, answer) => {
    const { store } = createDataStore()
    api.getGiftcards.mockImplementation(answer)
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    expect(store.state.giftCards.status).toBe(status)
  })

  it('a failed read is reported once, and a read asked for while one runs sends nothing more', async () => {
    const failure = new Error('Request failed with status code 503')
    // Taking `reject` out of the promise keeps the read under way until the test ends it.
    let fail: (reason: unknown) => void = () => undefined
    api.getGiftcards.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const { store } = createDataStore()
    await store.dispatch('giftCards/updateGiftCards')
    expect(store.state.giftCards.status).toBe('loading')
    // The status is still loading and the token unchanged, so the action returns before it reaches
    // the API.
    await store.dispatch('giftCards/updateGiftCards')
    expect(api.getGiftcards).toHaveBeenCalledTimes(1)
    fail(failure)
    await flushPromises()
    expect(report).toHaveBeenCalledExactlyOnceWith(failure)
    // A failed status does not block the next read, so asking again is enough to recover.
    api.getGiftcards.mockResolvedValue(reply([{ id: 1, display: 'PayPal' }]))
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    expect(store.state.giftCards.status).toBe('loaded')
  })

  // The list is committed only when at least one card was mapped, so an empty answer ends as
  // loaded yet leaves the old cards in place.
  it.each([
    ['an empty list', () => Promise.resolve(reply([]))],
    ['no data', () => Promise.resolve(reply(null))],
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 500'))],
  ])('%s keeps the previous catalogue', async (_label, answer) => {
    const { store } = createDataStore()
    store.commit('giftCards/setGiftCards', [paypal])
    api.getGiftcards.mockImplementation(answer)
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    expect(store.state.giftCards.giftCards).toEqual([paypal])
  })

  it('signed out it empties the catalogue without a request', async () => {
    // Without a session the action empties the list and returns before the request, so the
    // previous user's catalogue does not stay behind.
    const { store } = createDataStore({ token: '' })
    store.commit('giftCards/setGiftCards', [paypal])
    await store.dispatch('giftCards/updateGiftCards')
    expect(api.getGiftcards).not.toHaveBeenCalled()
    expect(store.state.giftCards.giftCards).toEqual([])
  })

  it('drops a reply that arrives after the session ended', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.getGiftcards.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { store } = createDataStore()
    await store.dispatch('giftCards/updateGiftCards')
    // The token changes while the read is still pending. That read remains the newest one, but its
    // token no longer matches, so its reply is dropped and only the status goes back to idle.
    store.commit('user/setToken', 'sess-lin')
    answer(reply([{ id: 1, display: 'PayPal' }]))
    await flushPromises()
    expect(store.state.giftCards.giftCards).toEqual([])
    // The new session's read is not held up by the one that was dropped.
    expect(store.state.giftCards.status).toBe('idle')
    api.getGiftcards.mockResolvedValue(reply([{ id: 2, display: 'Steam' }]))
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    expect(store.state.giftCards).toMatchObject({ status: 'loaded', giftCards: [{ id: 2 }] })
  })

  it('a new session reads at once, while the old session\'s read still runs', async () => {
    let answerOld: (value: unknown) => void = () => undefined
    api.getGiftcards.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    const { store } = createDataStore()
    await store.dispatch('giftCards/updateGiftCards')
    // The status is still loading here, yet the pending read belongs to another token, so the next
    // dispatch sends its own request.
    store.commit('user/setToken', 'sess-lin')
    api.getGiftcards.mockResolvedValueOnce(reply([{ id: 2, display: 'Steam' }]))
    await store.dispatch('giftCards/updateGiftCards')
    await flushPromises()
    // The late reply finds a newer read registered and changes nothing, not even the status.
    // Setting idle here would undo the loaded state of the new session.
    answerOld(reply([{ id: 1, display: 'PayPal' }]))
    await flushPromises()
    expect(api.getGiftcards).toHaveBeenCalledTimes(2)
    expect(store.state.giftCards).toMatchObject({ status: 'loaded', giftCards: [{ id: 2 }] })
  })
})

describe('discount getters', () => {
  it('compare the price in the money of the user with the value, not the coins a price is shown in', () => {
    // The two factors differ on purpose. With the coin factor 100 the price 4.5 would become 450
    // against a value of 5 and the discount would vanish; with the local factor 1 it stays 4.5.
    const { store } = createDataStore({ factor: 100, localFactor: 1 })
    expect(store.getters['giftCards/tierDiscount'](paypal.tiers[0])).toBe(10)
    expect(store.getters['giftCards/giftCardHasDiscount'](paypal)).toBe(true)
    expect(store.getters['giftCards/giftCardHasDiscount'](bitcoin)).toBe(false)
  })
})

describe('requestGiftCard', () => {
  // Each row also passes a field its card does not ask for, which must not reach the request. The
  // spaces around the first email check the trimming.
  it.each([
    ['PayPal', paypal, { email: ' ada@example.test ', address: 'bc1q-ignored', extra: 'x' }, 13, { email: 'ada@example.test' }],
    ['Bitcoin', bitcoin, { email: 'ignored@example.test', address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }, 41, { address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }],
  ])('%s posts only the fields the card needs to its tier', async (_label, card, fields, tierId, body) => {
    // Null inside the envelope still counts as made: only the presence of `data` and the absence
    // of `error` matter.
    api.requestGiftcard.mockResolvedValue(reply(null))
    const { store, calls } = createDataStore()
    await store.dispatch('giftCards/requestGiftCard', { giftCard: card, tier: card.tiers[0], ...fields })
    expect(api.requestGiftcard).toHaveBeenCalledWith(tierId, body)
    await flushPromises()
    expect(calls).toHaveBeenCalledWith('user/updateBalance')
    // The history call may come later than a single flush, so the test polls for it.
    await vi.waitFor(() => expect(api.getUserHistory).toHaveBeenCalled())
  })

  // Each row trips one guard ahead of the API call. The action is async, so its throw arrives as a
  // rejection.
  it.each([
    ['without a card', { tier: paypal.tiers[0] }, 'sess-ada'],
    ['without a tier', { giftCard: paypal }, 'sess-ada'],
    ['without a session', { giftCard: paypal, tier: paypal.tiers[0] }, ''],
  ])('rejects %s and sends nothing', async (_label, payload, token) => {
    const { store } = createDataStore({ token })
    await expect(store.dispatch('giftCards/requestGiftCard', payload)).rejects.toThrow()
    expect(api.requestGiftcard).not.toHaveBeenCalled()
  })

  it.each([
    ['an unreadable body', { data: '{"data": {' }],
    ['an empty body', { data: '' }],
    ['a record without data', { data: {} }],
    ['an error record', { data: { error: { details: { code: 'x' } } } }],
  ])('a 2xx reply with %s is not a payout made, and balance and history are read again', async (_label, answer) => {
    api.requestGiftcard.mockResolvedValue(answer)
    const { store, calls } = createDataStore()
    await expect(store.dispatch('giftCards/requestGiftCard', { giftCard: bitcoin, tier: bitcoin.tiers[0], address: 'bc1q' })).rejects.toBeInstanceOf(PayoutNotConfirmedError)
    await flushPromises()
    // Both refreshes start before the reply is judged, because an unconfirmed payout may have been
    // charged all the same.
    expect(calls).toHaveBeenCalledWith('user/updateBalance')
    await vi.waitFor(() => expect(api.getUserHistory).toHaveBeenCalled())
  })

  it('hands a refusal of the back end to the payout screens', async () => {
    const refusal = Object.assign(new Error('Request failed with status code 400'), { response: { status: 400, data: { error: { details: { code: 'not_enough_money' } } } } })
    api.requestGiftcard.mockRejectedValue(refusal)
    const { store, calls } = createDataStore()
    // `toBe` demands the same error object, so the screens can still read the back end's code from
    // its response.
    await expect(store.dispatch('giftCards/requestGiftCard', { giftCard: paypal, tier: paypal.tiers[0], email: 'a@b.test' })).rejects.toBe(refusal)
    // The rejected request ends the action before the refreshes are dispatched.
    expect(calls).not.toHaveBeenCalled()
  })
})
