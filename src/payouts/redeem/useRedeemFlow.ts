// The redeem flow of one tier: PayPal warning, input, summary, result, and the face scan the back end can
// demand before it pays. The row draws the modals; this holds which one is open and what leads to the next.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import type { GiftCardRecord, GiftCardTierRecord } from '@/core/store/mappers/giftCards'
import type { GiftCardRequestPayload } from '@/core/store/modules/giftCards.actions'
import { useAppStore } from '@/core/store/appStore'
import { createFacescanLoop } from '../facescan/facescan'
import { facescanServices } from '../facescan/facescanServices'
import { canAfford, isPaypal, needsEmail, needsWalletAddress, payoutErrorCode } from './redeem'

export function useRedeemFlow(props: Readonly<{ giftCard: GiftCardRecord; tier: GiftCardTierRecord }>) {
  const store = useAppStore()

  const showPaypalWarningModal = ref(false)
  const showPayoutInputModal = ref(false)
  const showPayoutSummaryModal = ref(false)
  const showPayoutFailedModal = ref(false)
  const payoutSummaryPayload: Ref<GiftCardRequestPayload | null> = ref(null)
  const errorMessage = ref<Record<string, unknown> | null>(null)
  // The summary's request is under way: its outcome needs the summary, which stays until then.
  const payoutRunning = ref(false)
  // A face scan has just passed: the flow it restarts says so until that payout has settled.
  const verified = ref(false)

  const paypal = computed(() => isPaypal(props.giftCard))
  const wallet = computed(() => needsWalletAddress(props.giftCard))
  const affordable = computed(() => canAfford(store.state.user.balance, props.tier))

  // The face-scan loop of this row, for a payout the back end holds until the person is verified.
  const facescan = createFacescanLoop(
    facescanServices({
      keys: () => store.state.configuration.functional.facetec,
      redeem: () => {
        verified.value = true
        redeem()
      },
    }),
  )
  onBeforeUnmount(() => facescan.dispose())

  function redeem() {
    if (!affordable.value) return
    if (paypal.value) {
      showPaypalWarningModal.value = true
      return
    }
    if (wallet.value || needsEmail(props.giftCard)) {
      showPayoutInputModal.value = true
      return
    }
    openSummary({ giftCard: props.giftCard, tier: props.tier })
  }

  function openSummary(payload: GiftCardRequestPayload) {
    payoutSummaryPayload.value = payload
    showPayoutSummaryModal.value = true
  }

  function onPaypalWarningClose({ confirmed }: { confirmed: boolean }) {
    showPaypalWarningModal.value = false
    if (confirmed) showPayoutInputModal.value = true
  }

  function onInputClose({ payload }: { payload: GiftCardRequestPayload | null }) {
    showPayoutInputModal.value = false
    if (payload) openSummary(payload)
  }

  function onSummaryClose() {
    if (payoutRunning.value) return
    showPayoutSummaryModal.value = false
    verified.value = false
    facescan.payoutSettled()
  }

  function handlePayoutError({ message }: { message: Record<string, unknown> | null }) {
    showPayoutSummaryModal.value = false
    if (payoutErrorCode(message) === 'requires_verification') {
      facescan.requiresVerification()
      return
    }
    errorMessage.value = message
    showPayoutFailedModal.value = true
  }

  return {
    showPaypalWarningModal,
    showPayoutInputModal,
    showPayoutSummaryModal,
    showPayoutFailedModal,
    payoutSummaryPayload,
    errorMessage,
    payoutRunning,
    verified,
    paypal,
    wallet,
    affordable,
    facescan,
    scan: facescan.state,
    redeem,
    onPaypalWarningClose,
    onInputClose,
    onSummaryClose,
    handlePayoutError,
  }
}
