// One scan session: creates the SDK's session, reports each attempt to the plugin's listeners
// and holds the SDK waiting while the page asks the back end about a completed scan.
import { toList, toText } from '@/design/records'
import type { FaceScanResult } from '../../facetec'
import type { FaceTecFaceScanProcessor, FaceTecFaceScanResultCallback, FaceTecSdk, FaceTecSessionResult } from './sdk'

/** What a processor needs of the plugin that created it. */
export interface FacetecProcessorHost {
  readonly scanResultBlob: string
  notifyScanResult(result: FaceScanResult): void
}

const emptyScanResult = (): FaceScanResult => ({ status: -1, faceScan: '', auditTrailImage: '', lowQualityAuditTrailImage: '', sessionId: '', userAgent: '' })

const first = (list: unknown) => toText(toList(list)[0])

function scanResultOf(sdk: FaceTecSdk, sessionResult: FaceTecSessionResult): FaceScanResult {
  const sessionId = toText(sessionResult.sessionId)
  return {
    status: Number(sessionResult.status),
    faceScan: toText(sessionResult.faceScan),
    auditTrailImage: first(sessionResult.auditTrail),
    lowQualityAuditTrailImage: first(sessionResult.lowQualityAuditTrail),
    sessionId,
    userAgent: sessionId === '' ? '' : toText(sdk.createFaceTecAPIUserAgentString(sessionId)),
  }
}

export class FacetecSessionProcessor implements FaceTecFaceScanProcessor {
  isPaused = false
  isFinishing = false
  pausedResult: FaceTecSessionResult | null = null
  pausedCallback: FaceTecFaceScanResultCallback | null = null
  result: FaceScanResult = emptyScanResult()

  constructor(
    readonly plugin: FacetecProcessorHost,
    private readonly sdk: FaceTecSdk,
    sessionToken: string,
  ) {
    new sdk.FaceTecSession(this, sessionToken)
  }

  processSessionResultWhileFaceTecSDKWaits(sessionResult: FaceTecSessionResult, callback: FaceTecFaceScanResultCallback): void {
    if (!callback) return
    if (this.isPaused) {
      this.pausedResult = sessionResult
      this.pausedCallback = callback
      return
    }
    if (this.isFinishing) return
    if (sessionResult?.status !== this.sdk.FaceTecSessionStatus.SessionCompletedSuccessfully) {
      this.result = { ...emptyScanResult(), status: Number(sessionResult?.status) }
      this.plugin.notifyScanResult(this.result)
      callback.cancel()
      return
    }
    try {
      this.result = scanResultOf(this.sdk, sessionResult)
    } catch (error) {
      // Only the message: the session result holds the face scan.
      console.error('Exception raised while attempting to create payload for upload.', error instanceof Error ? error.message : '')
      callback.cancel()
      return
    }
    this.isFinishing = true
    this.pause()
    // Stored before the listeners hear of it: a listener may finish the session at once.
    this.pausedResult = sessionResult
    this.pausedCallback = callback
    this.plugin.notifyScanResult(this.result)
  }

  onFaceTecSDKCompletelyDone(): void {}

  /** Lets the waiting session go on with the plugin's scan-result blob. */
  proceed(): void {
    this.isPaused = false
    const callback = this.pausedCallback
    if (!this.pausedResult || !callback) return
    this.isFinishing = false
    // A callback answers once; a further attempt of the session comes back with its own.
    this.pausedResult = null
    this.pausedCallback = null
    callback.proceedToNextStep(this.plugin.scanResultBlob)
  }

  /** Cancels the waiting session, when one waits. */
  cancel(): void {
    const callback = this.pausedCallback
    if (!this.pausedResult || !callback) return
    this.isFinishing = false
    callback.cancel()
    this.pause()
  }

  private pause(): void {
    this.isPaused = true
    this.pausedResult = null
    this.pausedCallback = null
  }
}
