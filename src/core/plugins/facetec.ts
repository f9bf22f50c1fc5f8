import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin } from '@capacitor/core'

import type { FacetecColorSettings } from './facetecColors'

export type { FacetecColorSettings } from './facetecColors'

export interface FacetecInitializeOptions {
  DeviceKeyIdentifier?: string
  PublicFaceScanEncryptionKey?: string
  ProductionKey?: string
  ColorSettings?: Partial<FacetecColorSettings>
}

// One finished scan attempt. `status` 0: scan completed, 3: context switch, other: no scan.
export interface FaceScanResult {
  status: number
  faceScan: string
  auditTrailImage: string
  lowQualityAuditTrailImage: string
  sessionId: string
  userAgent: string
}

// The face-scan SDK. `startEnrollment` does not settle on success: the outcome arrives only as an
// "onFaceScanResult" event, answered with `finishEnrollment` (blob "" cancels the waiting session).
export interface FacetecPlugin {
  initialize(options: FacetecInitializeOptions): Promise<void>
  getUserAgentString(options: { sessionToken: string }): Promise<{ userAgent: string }>
  startEnrollment(options: { sessionToken: string }): Promise<void>
  finishEnrollment(options: { scanResultBlob: string }): Promise<void>
  cancelEnrollment(): Promise<void>
  addListener(event: 'onFaceScanResult', listener: (result: FaceScanResult) => void): Promise<PluginListenerHandle>
}

export const Facetec = registerPlugin<FacetecPlugin>('Facetec', {
  web: () => import('./web/FacetecWeb').then((m) => new m.FacetecWeb()),
})
