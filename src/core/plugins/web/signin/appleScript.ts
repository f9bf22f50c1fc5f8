import { loadScript } from '@/core/scripts/loadScript'
import { settings, type ScriptSetting } from '@/core/settings'

export const APPLE_SCRIPT_ID = 'apple_login_sdk'

export interface AppleSignInResponse {
  authorization?: { code?: unknown; id_token?: unknown; state?: unknown }
  user?: { email?: unknown }
}

export interface AppleIdAuth {
  init(config: { clientId: string; redirectURI: string; scope: string; usePopup: boolean; state?: string }): void
  signIn(): Promise<AppleSignInResponse>
}

declare global {
  interface Window {
    AppleID?: { auth?: AppleIdAuth }
  }
}

export function appleAuth(host: Window = window): AppleIdAuth | null {
  const auth = host.AppleID?.auth
  return auth && typeof auth.init === 'function' && typeof auth.signIn === 'function' ? auth : null
}

/**
 * Loads Apple's sign-in script once, pinned by its integrity hash. Without a configured hash
 * (or address) the script is never loaded, so the browser sign-in uses the pop-up instead.
 */
export function loadAppleScript(script: ScriptSetting = settings.apple.script, doc: Document = document): Promise<void> {
  if (!script.src || !script.integrity) return Promise.reject(new Error('Apple sign-in script is not configured'))
  return loadScript(script, { id: APPLE_SCRIPT_ID, doc, once: true }).catch(() => {
    throw new Error('Apple sign-in script failed to load')
  })
}
