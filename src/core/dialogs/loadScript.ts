// The review widget's script, kept from sending the page address and loaded once.
import type { ScriptSetting } from '@/core/settings'
import { loadScript } from '@/core/scripts/loadScript'
import { webUrl } from '@/design/webAddress'

/** Resolves true once loaded; false without loading when the address or hash is not configured. */
export function loadScriptWithIntegrity(setting: ScriptSetting): Promise<boolean> {
  const { src, integrity } = setting
  if (!webUrl(src) || !integrity) return Promise.resolve(false)
  return loadScript(setting, { defer: true, referrerPolicy: 'no-referrer', once: true }).then(
    () => true,
    () => {
      throw new Error(`The script ${src} could not be loaded or failed its integrity check.`)
    },
  )
}
