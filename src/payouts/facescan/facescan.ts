// The face-scan loop of a tier row: explanation, webcam notice (browsers), scan, enrolment,
// verification, and the redeem flow again. The row owns one loop and renders its modals.
import { reactive } from 'vue'
import type { FacetecConfig } from '@/core/config/brand'
import type { FaceScanResult, FacetecPlugin } from '@/core/plugins/facetec'
import { FACETEC_COLORS } from '@/core/plugins/facetecColors'
import type { PlatformName } from '@/core/platform'
import { extractErrorCode } from '@/design/http'
import { quietly } from '@/design/quietly'
import { field, toNumber, toText } from '@/design/records'

export interface FacescanState {
  showBiometricAuthenticationModal: boolean
  showTurnOnWebcamModal: boolean
  showFraudDetectedModal: boolean
  showContextSwitchModal: boolean
  facetecLoading: boolean
  facetecInitialized: boolean
  /** The failure modal's code: a report id, or a scan status; the modal is open while set. */
  somethingWentWrongData: string | number | null
}

export interface FacescanHeaders {
  'X-Device-Key': string
  'X-User-Agent': string
}

export interface EnrolmentBody {
  audit_trail_image: string
  face_scan: string
  low_quality_audit_trail_image: string
  session_id: string
}

export type ScanResultHandler = (result: FaceScanResult) => void

/** What the loop needs from outside; the row hands over the real ones, tests their fakes. */
export interface FacescanServices {
  plugin: Pick<FacetecPlugin, 'initialize' | 'getUserAgentString' | 'startEnrollment' | 'finishEnrollment'>
  /** Registers the page's one listener for scan results; later calls reuse it. */
  listen(): Promise<void>
  /**
   * Makes `handler` the one that receives every scan result of the session it starts, until it lets
   * go (`release`) or another scan is claimed; a result nobody holds is answered with an empty blob.
   */
  claim(handler: ScanResultHandler): void
  release(handler: ScanResultHandler): void
  session(headers: FacescanHeaders): Promise<{ token: string; alreadyEnrolled: boolean }>
  enroll(body: EnrolmentBody, headers: FacescanHeaders): Promise<{ scanResultBlob: string; status: number }>
  verify(): Promise<void>
  /** Sends a report tagged "source" = "facetec" and returns its id. */
  report(error: Error, extra?: Record<string, unknown>): string
  platform(): PlatformName
  keys(): FacetecConfig
  redeem(): void
}

const responseStatus = (error: unknown) => toNumber(field(field(error, 'response'), 'status'))

/** What may leave the app about a failure: never the scan, the keys or the request headers. */
function failureSummary(error: unknown): { message: string; status: number; code: string } {
  return {
    message: error instanceof Error ? error.message : toText(error, 'Face-scan plugin failed'),
    status: responseStatus(error),
    code: field(error, 'response') === undefined ? toText(field(error, 'code')) : extractErrorCode(error),
  }
}

function productionKeyFor(platform: PlatformName, keys: FacetecConfig['productionKey']): string {
  if (platform === 'web') return keys.web
  if (platform === 'android') return keys.android
  if (platform === 'ios') return keys.ios
  return ''
}

export function createFacescanLoop(services: FacescanServices) {
  const state = reactive<FacescanState>({
    showBiometricAuthenticationModal: false,
    showTurnOnWebcamModal: false,
    showFraudDetectedModal: false,
    showContextSwitchModal: false,
    facetecLoading: false,
    facetecInitialized: false,
    somethingWentWrongData: null,
  })
  let headers: FacescanHeaders = { 'X-Device-Key': '', 'X-User-Agent': '' }
  // A payout refused again for verification right after a pass gets one more verification.
  let passed = false
  let retried = false

  function report(error: unknown, extra: Record<string, unknown> = {}): string {
    const { message, status, code } = failureSummary(error)
    console.error('Face scan failed:', message, status || '', code)
    return services.report(new Error(message), { status, code, ...extra })
  }

  function showReport(error: unknown, extra?: Record<string, unknown>) {
    state.somethingWentWrongData = report(error, extra)
    state.facetecLoading = false
  }

  function refuse() {
    state.showFraudDetectedModal = true
    state.showTurnOnWebcamModal = false
    state.showBiometricAuthenticationModal = false
    state.facetecLoading = false
  }

  function open() {
    state.showBiometricAuthenticationModal = true
  }

  function startBiometricAuthentication() {
    if (services.platform() === 'web') {
      state.showBiometricAuthenticationModal = false
      state.showTurnOnWebcamModal = true
      return
    }
    void startFacetec()
  }

  async function startFacetec(): Promise<void> {
    if (state.facetecLoading) return
    state.facetecLoading = true
    const keys = services.keys()
    const productionKey = productionKeyFor(services.platform(), keys.productionKey)
    if (!keys.deviceKeyIdentifier || !keys.publicEncryptionKey || !productionKey) {
      showReport(new Error("Facetec isn't configured correctly"))
      return
    }
    const options = {
      DeviceKeyIdentifier: keys.deviceKeyIdentifier,
      PublicFaceScanEncryptionKey: keys.publicEncryptionKey,
      ProductionKey: productionKey,
      ColorSettings: { ...FACETEC_COLORS },
    }
    if (!state.facetecInitialized) {
      try {
        await services.plugin.initialize(options)
        await services.listen()
      } catch (error) {
        showReport(error)
        return
      }
      state.facetecInitialized = true
    }
    let token = ''
    try {
      const { userAgent } = await services.plugin.getUserAgentString({ sessionToken: '' })
      headers = { 'X-Device-Key': keys.deviceKeyIdentifier, 'X-User-Agent': toText(userAgent) }
      const session = await services.session(headers)
      if (session.alreadyEnrolled) {
        await facetecVerify()
        return
      }
      token = session.token
    } catch (error) {
      showReport(error)
      return
    }
    services.claim(onFaceScanResult)
    try {
      await services.plugin.startEnrollment({ sessionToken: token })
    } catch (error) {
      services.release(onFaceScanResult)
      showReport(error)
    }
  }

  async function finish(scanResultBlob: string): Promise<boolean> {
    // An empty blob cancels the session; a blob lets it go on, possibly to a further attempt.
    if (scanResultBlob === '') services.release(onFaceScanResult)
    try {
      await services.plugin.finishEnrollment({ scanResultBlob })
      return true
    } catch (error) {
      showReport(error)
      return false
    }
  }

  // The plugin's listener does not wait for the handling; what the handling does not catch is reported.
  const onFaceScanResult: ScanResultHandler = (result) => {
    quietly(handleScanResult(result), 'Handling a face scan result')
  }

  async function handleScanResult(result: FaceScanResult): Promise<void> {
    const status = toNumber(field(result, 'status'), -1)
    let blob = ''
    if (status !== 0) {
      if (status === 3) state.showContextSwitchModal = true
      else state.somethingWentWrongData = status
      state.facetecLoading = false
    } else {
      try {
        const reply = await services.enroll(
          {
            audit_trail_image: toText(result.auditTrailImage),
            face_scan: toText(result.faceScan),
            low_quality_audit_trail_image: toText(result.lowQualityAuditTrailImage),
            session_id: toText(result.sessionId),
          },
          headers,
        )
        if (reply.scanResultBlob) blob = reply.scanResultBlob
        else showReport(new Error('No response from server'), { replyStatus: reply.status })
      } catch (error) {
        if (responseStatus(error) === 400 && extractErrorCode(error) === 'already_exists') {
          // The waiting SDK session is let go before the verification takes over.
          if (await finish('')) await facetecVerify()
          return
        }
        if (responseStatus(error) === 400) refuse()
        else showReport(error)
      }
    }
    if (blob === '') {
      state.facetecLoading = false
      console.warn('Scan result blob is empty')
      await finish('')
      return
    }
    if (await finish(blob)) await facetecVerify()
  }

  async function facetecVerify(): Promise<void> {
    try {
      await services.verify()
    } catch (error) {
      if (responseStatus(error) === 400) refuse()
      else showReport(error)
      return
    }
    state.showTurnOnWebcamModal = false
    state.showBiometricAuthenticationModal = false
    state.facetecLoading = false
    passed = true
    services.redeem()
  }

  /** The payout request answered "requires_verification". */
  function requiresVerification() {
    if (!passed) {
      open()
      return
    }
    if (!retried) {
      retried = true
      void facetecVerify()
      return
    }
    payoutSettled()
    state.somethingWentWrongData = report(new Error('The payout still requires verification after a passed one'))
  }

  /** The redeem flow after a pass has ended; a later refusal starts the loop afresh. */
  function payoutSettled() {
    passed = false
    retried = false
  }

  function tryFacetecAgain() {
    state.showFraudDetectedModal = false
    void startFacetec()
  }

  function closeSomethingWentWrong() {
    state.somethingWentWrongData = null
  }

  function dispose() {
    services.release(onFaceScanResult)
  }

  return {
    state,
    open,
    startBiometricAuthentication,
    startFacetec,
    facetecVerify,
    tryFacetecAgain,
    requiresVerification,
    payoutSettled,
    closeSomethingWentWrong,
    dispose,
  }
}

