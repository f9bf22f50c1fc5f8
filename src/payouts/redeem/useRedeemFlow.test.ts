/*
 * Runs the redeem flow without its modals and checks which of them it would open after each step.
 * flowOf calls the composable inside an empty host component with a small store, the tests then
 * call the handlers a modal's close or error event would trigger, and open lists the modals whose
 * flag is set. The face-scan loop is replaced by spies shared by the whole file, so the tests see
 * only when the flow calls it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'
import { mapGiftCard } from '@/core/store/mappers/giftCards'
import { useRedeemFlow } from './useRedeemFlow'

/**
 * vi.mock factories are lifted above the imports and run before ordinary constants are set, so the
 * spies they use must be created with vi.hoisted.
 */
const loop = vi.hoisted(() => ({ requiresVerification: vi.fn(), payoutSettled: vi.fn(), dispose: vi.fn() }))
// The flow reads facescan.state when it builds its result, so the fake loop needs a state even
// though no test looks into it.
vi.mock('../facescan/facescan', () => ({ createFacescanLoop: () => ({ ...loop, state: {} }) }))
vi.mock('../facescan/facescanServices', () => ({ facescanServices: () => ({}) }))

const tierOf = { id: 31, cost: '500', fee: '0', value: '5' }
const cards = {
  plain: mapGiftCard({ id: 3, display: 'Amazon.de', tiers: [tierOf] }),
  paypal: mapGiftCard({ id: 4, display: 'PayPal', input_requirements: ['email'], tiers: [tierOf] }),
  email: mapGiftCard({ id: 5, display: 'Zalando', input_requirements: ['email'], tiers: [tierOf] }),
  wallet: mapGiftCard({ id: 6, display: 'Bitcoin', input_requirements: ['wallet_address'], tiers: [tierOf] }),
}

function flowOf(card: keyof typeof cards, balance = 1250) {
  let flow!: ReturnType<typeof useRedeemFlow>
  const giftCard = cards[card]
  // The composable injects the store and registers onBeforeUnmount, both of which need a component
  // being set up. Setup runs synchronously during mount, so flow is assigned by the time flowOf
  // returns.
  const Host = defineComponent({
    setup() {
      flow = useRedeemFlow({ giftCard, tier: giftCard.tiers[0] })
      return () => null
    },
  })
  const store = createStore({ state: { user: { balance }, configuration: { functional: { facetec: {} } } } })
  const wrapper = mount(Host, { global: { plugins: [appStorePlugin(store)] } })
  return { flow, wrapper }
}

/**
 * Comparing the whole list proves two things at once: the expected modal is open and the other
 * three are closed.
 */
const open = (flow: ReturnType<typeof useRedeemFlow>) =>
  (['showPaypalWarningModal', 'showPayoutInputModal', 'showPayoutSummaryModal', 'showPayoutFailedModal'] as const).filter((name) => flow[name].value)

describe('useRedeemFlow', () => {
  it.each([
    ['plain', ['showPayoutSummaryModal']],
    ['paypal', ['showPaypalWarningModal']],
    ['email', ['showPayoutInputModal']],
    ['wallet', ['showPayoutInputModal']],
  ] as const)('Redeem on a %s card opens %j', (card, expected) => {
    const { flow } = flowOf(card)
    flow.redeem()
    expect(open(flow)).toEqual(expected)
  })

  it('opens nothing for a tier the balance cannot pay', () => {
    // The tier costs 500 without a fee, so 499 is one coin short and redeem returns before it sets
    // any flag.
    const { flow } = flowOf('plain', 499)
    flow.redeem()
    expect(open(flow)).toEqual([])
  })

  it('leads from the PayPal warning to the input only when confirmed, and from the input to the summary with its payload', () => {
    const { flow } = flowOf('paypal')
    flow.redeem()
    flow.onPaypalWarningClose({ confirmed: false })
    expect(open(flow)).toEqual([])
    // A refused warning leaves no trace in the flow, so redeem starts again at the warning.
    flow.redeem()
    flow.onPaypalWarningClose({ confirmed: true })
    expect(open(flow)).toEqual(['showPayoutInputModal'])
    const payload = { giftCard: cards.paypal, tier: cards.paypal.tiers[0], email: 'b@example.org' }
    flow.onInputClose({ payload })
    expect(open(flow)).toEqual(['showPayoutSummaryModal'])
    expect(flow.payoutSummaryPayload.value).toEqual(payload)
  })

  it('keeps the summary while its request runs', () => {
    const { flow } = flowOf('plain')
    flow.redeem()
    // The flag is set by hand here. While it is true, onSummaryClose returns at once, so the
    // summary stays open to receive the outcome of its request.
    flow.payoutRunning.value = true
    flow.onSummaryClose()
    expect(open(flow)).toEqual(['showPayoutSummaryModal'])
    flow.payoutRunning.value = false
    flow.onSummaryClose()
    expect(open(flow)).toEqual([])
    expect(loop.payoutSettled).toHaveBeenCalled()
  })

  // A demand for verification closes the summary and opens no other modal, as the face scan takes
  // over. Any other code, and also a null message, leads to the failure view.
  it.each([
    [{ details: { code: 'requires_verification' } }, [], true],
    [{ details: { code: 'too_many_requests' } }, ['showPayoutFailedModal'], false],
    [null, ['showPayoutFailedModal'], false],
  ])('after the error %j shows %j (face scan: %s)', (message, expected, scans) => {
    // The spy is shared by all rows, so the call made by the first row would still count in the
    // later ones, which expect none.
    loop.requiresVerification.mockClear()
    const { flow } = flowOf('plain')
    flow.redeem()
    flow.handlePayoutError({ message })
    expect(open(flow)).toEqual(expected)
    expect(loop.requiresVerification).toHaveBeenCalledTimes(scans ? 1 : 0)
    if (!scans) expect(flow.errorMessage.value).toEqual(message)
  })

  it('ends its face-scan loop with the row', () => {
    // The count must be exactly one, so calls from earlier tests are cleared first.
    loop.dispose.mockClear()
    const { wrapper } = flowOf('plain')
    wrapper.unmount()
    expect(loop.dispose).toHaveBeenCalledTimes(1)
  })
})
