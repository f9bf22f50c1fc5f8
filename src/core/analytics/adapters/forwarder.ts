import { settings } from '@/core/settings'
import { loadScript } from '@/core/scripts/loadScript'

/**
 * Fetches the analytics service's client-side forwarder before the SDK starts.
 * Without a configured, hash-checked script the SDK starts without it.
 */
export async function loadAnalyticsForwarder(): Promise<void> {
  const script = settings.analyticsForwarder.script
  if (!script.src || !script.integrity) return
  await loadScript(script).catch((error: unknown) => console.warn('The analytics forwarder did not load', error))
}
