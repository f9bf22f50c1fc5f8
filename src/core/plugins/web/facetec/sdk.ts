// What the plugin uses of the face-scan SDK's global object, which its script defines.

export interface FaceTecSessionResult {
  status: number
  faceScan?: string | null
  auditTrail?: string[] | null
  lowQualityAuditTrail?: string[] | null
  sessionId?: string | null
}

/** The SDK waits, holding the session open, until one of these is called. */
export interface FaceTecFaceScanResultCallback {
  proceedToNextStep(scanResultBlob: string): void
  cancel(): void
}

export interface FaceTecFaceScanProcessor {
  processSessionResultWhileFaceTecSDKWaits(sessionResult: FaceTecSessionResult, faceScanResultCallback: FaceTecFaceScanResultCallback): void
  onFaceTecSDKCompletelyDone(): void
}

/** One group of a customisation: plain properties the SDK reads. */
export type FaceTecCustomizationGroup = Record<string, unknown>

export interface FaceTecCustomization {
  frameCustomization: FaceTecCustomizationGroup
  overlayCustomization: FaceTecCustomizationGroup
  guidanceCustomization: FaceTecCustomizationGroup
  ovalCustomization: FaceTecCustomizationGroup
  feedbackCustomization: FaceTecCustomizationGroup
  cancelButtonCustomization: FaceTecCustomizationGroup
  securityWatermarkCustomization: FaceTecCustomizationGroup & { setSecurityWatermarkImage(image: unknown): void }
  resultScreenCustomization: FaceTecCustomizationGroup
  idScanCustomization: FaceTecCustomizationGroup
  initialLoadingAnimationCustomization: FaceTecCustomizationGroup
}

export interface FaceTecSdk {
  setResourceDirectory(path: string): void
  setImagesDirectory(path: string): void
  initializeInProductionMode(productionKey: string, deviceKeyIdentifier: string, publicEncryptionKey: string, onInitialized: (success: boolean) => void): void
  setCustomization(customization: FaceTecCustomization): void
  setLowLightCustomization(customization: FaceTecCustomization): void
  setDynamicDimmingCustomization(customization: FaceTecCustomization): void
  createFaceTecAPIUserAgentString(sessionId: string): string
  FaceTecCustomization: new () => FaceTecCustomization
  FaceTecSession: new (processor: FaceTecFaceScanProcessor, sessionToken: string) => unknown
  FaceTecSessionStatus: { SessionCompletedSuccessfully: unknown }
  FaceTecCancelButtonLocation: { TopRight: unknown }
  FaceTecSecurityWatermarkImage: { FaceTec: unknown }
}

/** The SDK object; throws while its script has not defined it. */
export function faceTecSdk(): FaceTecSdk {
  const sdk = (globalThis as { FaceTecSDK?: FaceTecSdk }).FaceTecSDK
  if (!sdk || typeof sdk !== 'object') throw new Error('The face-scan SDK is not loaded.')
  return sdk
}
