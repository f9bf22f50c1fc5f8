// The face-scan plugin in the browser, over the face-scan SDK that is deployed with the app
// under /facetec/. Loaded with the first scan; one instance serves every later call.
import { WebPlugin } from '@capacitor/core'
import { settings } from '@/core/settings'
import { loadScript } from '@/core/scripts/loadScript'
import { toText } from '@/design/records'
import type { FaceScanResult, FacetecInitializeOptions, FacetecPlugin } from '../facetec'
import { FACETEC_COLORS, type FacetecColorSettings } from '../facetecColors'
import { FacetecSdkSettings } from './facetec/FacetecSdkSettings'
import { FacetecSessionProcessor, type FacetecProcessorHost } from './facetec/FacetecSessionProcessor'
import { FacetecThemeApplier } from './facetec/FacetecThemeApplier'
import { faceTecSdk } from './facetec/sdk'

const FACETEC_RESOURCE_DIRECTORY = '/facetec/'
const FACETEC_SCRIPT_ID = 'facetec_sdk'

// Loaded once: a second initialize while the script is still arriving waits for the same load,
// and a failed load leaves nothing behind, so the next scan tries again.
function loadSdkScript(doc: Document): Promise<void> {
  if (!settings.facetec.script.src || !settings.facetec.script.integrity) return Promise.reject(new Error('The face scan is not available in this build.'))
  return loadScript(settings.facetec.script, { id: FACETEC_SCRIPT_ID, parent: 'body', doc, once: true }).catch((error: unknown) => {
    console.error('The face-scan SDK could not be loaded', error instanceof Error ? error.message : '')
    // Rejects without a reason, as the SDK's own failures do.
    return Promise.reject()
  })
}

function colorsOf(options: FacetecInitializeOptions): FacetecColorSettings {
  const given = options.ColorSettings ?? {}
  const colors = { ...FACETEC_COLORS }
  for (const name of Object.keys(colors) as (keyof FacetecColorSettings)[]) {
    if (typeof given[name] === 'string') colors[name] = given[name]
  }
  return colors
}

export class FacetecWeb extends WebPlugin implements Omit<FacetecPlugin, 'addListener'>, FacetecProcessorHost {
  latestProcessor: FacetecSessionProcessor | null = null
  scanResultBlob = ''

  async initialize(options: FacetecInitializeOptions = {}): Promise<void> {
    FacetecSdkSettings.ProductionKey = toText(options.ProductionKey)
    FacetecSdkSettings.DeviceKeyIdentifier = toText(options.DeviceKeyIdentifier)
    FacetecSdkSettings.PublicFaceScanEncryptionKey = toText(options.PublicFaceScanEncryptionKey)
    FacetecSdkSettings.ColorSettings = colorsOf(options)
    await loadSdkScript(document)
    const sdk = faceTecSdk()
    new FacetecThemeApplier(sdk).apply(FacetecSdkSettings)
    sdk.setResourceDirectory(FACETEC_RESOURCE_DIRECTORY)
    sdk.setImagesDirectory(FacetecSdkSettings.sdkImageDirectory.replace(/\/$/, ''))
    await new Promise<void>((resolve, reject) => {
      sdk.initializeInProductionMode(
        FacetecSdkSettings.ProductionKey,
        FacetecSdkSettings.DeviceKeyIdentifier,
        FacetecSdkSettings.PublicFaceScanEncryptionKey,
        (success) => (success === true ? resolve() : reject()),
      )
    })
  }

  async getUserAgentString({ sessionToken }: { sessionToken: string }): Promise<{ userAgent: string }> {
    return { userAgent: toText(faceTecSdk().createFaceTecAPIUserAgentString(toText(sessionToken))) }
  }

  /** Opens the scan screens; settles only by failing to start: the outcome comes as an event. */
  async startEnrollment({ sessionToken }: { sessionToken: string }): Promise<void> {
    const token = toText(sessionToken)
    if (token === '') throw new Error('missing session token')
    this.latestProcessor = new FacetecSessionProcessor(this, faceTecSdk(), token)
    return new Promise<void>(() => {})
  }

  async finishEnrollment({ scanResultBlob }: { scanResultBlob: string }): Promise<void> {
    const processor = this.requireProcessor()
    this.scanResultBlob = toText(scanResultBlob)
    if (this.scanResultBlob === '') processor.cancel()
    else processor.proceed()
  }

  async cancelEnrollment(): Promise<void> {
    this.requireProcessor().cancel()
  }

  notifyScanResult(result: FaceScanResult): void {
    this.notifyListeners('onFaceScanResult', result)
  }

  private requireProcessor(): FacetecSessionProcessor {
    if (!this.latestProcessor) throw new Error('processor error.')
    return this.latestProcessor
  }
}
