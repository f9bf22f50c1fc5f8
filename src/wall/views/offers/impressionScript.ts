// The outside vendor's impression script: loaded through the host's integrity-checked loader, then
// pointed at the offer rows. Without a hash setting or a loader nothing is loaded; a failed or
// altered script registers nothing and the list works the same.
import { offerwallOptions } from '../../options'
import { wallSettings } from '../../settings'

interface ImpressionSdk {
  registerImpressionHandler(selector: string): unknown
}
type ImpressionSdkConstructor = new (code: string, userId: string, options: Record<string, never>) => ImpressionSdk

export const OFFERS_CONTAINER = '#offers-container'

export function loadImpressionScript(offerwallCode: string, userId: string, script = wallSettings.impressionScript): Promise<void> {
  const load = offerwallOptions()?.loadScript
  if (!load || !script.src || !script.integrity) return Promise.resolve()
  return load(script.src, script.integrity)
    .then(() => {
      const Sdk = (window as unknown as { OfferWallSDK?: ImpressionSdkConstructor }).OfferWallSDK
      if (typeof Sdk === 'function') new Sdk(offerwallCode, userId, {}).registerImpressionHandler(OFFERS_CONTAINER)
    })
    .catch(() => undefined) // content blockers refuse the vendor's script as a rule: nothing to report
}
