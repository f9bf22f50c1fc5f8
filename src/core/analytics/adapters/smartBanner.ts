// The attribution service's web smart banner: its global command object, ids and
// hash-checked script, set up only on the web and only for a brand that has one.
import { platformIsWeb } from '@/core/platform'
import { settings } from '@/core/settings'
import { loadScript } from '@/core/scripts/loadScript'

type CommandQueue = ((...args: unknown[]) => void) & {
  q?: unknown[][]
  id?: Record<string, unknown>
  plugins?: Record<string, unknown>
}

declare global {
  interface Window {
    AF?: CommandQueue
  }
}

export interface SmartBannerIds {
  webAppId: string
  key: string
}

function commandObject(): CommandQueue {
  if (typeof window.AF === 'function') return window.AF
  const queue: CommandQueue = (...args: unknown[]) => {
    ;(queue.q ??= []).push([Date.now(), ...args])
  }
  window.AF = queue
  return queue
}

/** Resolves once the banner was asked to show, or at once when there is none to show. */
export async function initSmartBanner(ids: SmartBannerIds | null): Promise<void> {
  if (!platformIsWeb() || !ids || !ids.webAppId || !ids.key) return
  const { script } = settings.smartBanner
  if (!script.src || !script.integrity) return
  const af = commandObject()
  af.id ??= { pba: { webAppId: ids.webAppId }, banners: { key: ids.key } }
  af.plugins = {}
  try {
    await loadScript(script, { query: '?st=banners,pba&af_id=' })
  } catch {
    // No script, no banner.
    return
  }
  window.AF?.('banners', 'showBanner')
}
