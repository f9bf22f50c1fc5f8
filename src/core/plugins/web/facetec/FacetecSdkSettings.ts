// The one settings object of the browser face scan: the keys and colours of the last
// `initialize`, and the customisations last handed to the SDK.
import { settings } from '@/core/settings'
import { FACETEC_COLORS, type FacetecColorSettings } from '../../facetecColors'
import type { FaceTecCustomization } from './sdk'

export interface FacetecSdkSettingsRecord {
  ProductionKey: string
  DeviceKeyIdentifier: string
  PublicFaceScanEncryptionKey: string
  ColorSettings: FacetecColorSettings
  /** The SDK's pictures on the static asset host, ending in "/". */
  sdkImageDirectory: string
  currentCustomization: FaceTecCustomization | null
  currentLowLightCustomization: FaceTecCustomization | null
  currentDynamicDimmingCustomization: FaceTecCustomization | null
}

const withSlash = (address: string) => (address === '' || address.endsWith('/') ? address : `${address}/`)

export const FacetecSdkSettings: FacetecSdkSettingsRecord = {
  ProductionKey: '',
  DeviceKeyIdentifier: '',
  PublicFaceScanEncryptionKey: '',
  ColorSettings: { ...FACETEC_COLORS },
  sdkImageDirectory: withSlash(settings.facetec.imagesUrl),
  currentCustomization: null,
  currentLowLightCustomization: null,
  currentDynamicDimmingCustomization: null,
}
