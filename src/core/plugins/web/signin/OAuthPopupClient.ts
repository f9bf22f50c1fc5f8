import { LoginProviderError, loginError, messageOf } from './loginProviderError'

export interface PopupSignInOptions {
  clientId: string
  redirectUrl: string
  authorizeUrl: string
  /** The profile record's address, empty when the provider has none (Apple). */
  profileUrl: string
  responseType: string
  scope: string
  additionalParameters: Record<string, string>
  windowTarget: string
}

/** What a successful sign-in yields: the profile record (if any) plus the redirect's parameters. */
export interface PopupSignInRecord {
  [field: string]: unknown
  authorization_response: Record<string, string>
  access_token: string
}

const WINDOW_WIDTH = 500
const WINDOW_HEIGHT = 640

function windowFeatures(host: Window): string {
  const left = Math.max(0, Math.round(host.screenX + (host.outerWidth - WINDOW_WIDTH) / 2))
  const top = Math.max(0, Math.round(host.screenY + (host.outerHeight - WINDOW_HEIGHT) / 2))
  return `popup=yes,width=${WINDOW_WIDTH},height=${WINDOW_HEIGHT},left=${left},top=${top}`
}

export function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function authorizationAddress(options: PopupSignInOptions, state: string): string {
  const url = new URL(options.authorizeUrl)
  const query: Record<string, string> = {
    client_id: options.clientId,
    redirect_uri: options.redirectUrl,
    response_type: options.responseType,
    state,
  }
  if (options.scope) query.scope = options.scope
  for (const [name, value] of Object.entries(options.additionalParameters)) if (value) query[name] = value
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value)
  return url.toString()
}

/**
 * The parameters of the provider's redirect, or null while the window is elsewhere. The
 * redirect is recognised by exact origin and path, so an address that merely contains the
 * redirect address (in its query, say) never counts.
 */
export function redirectParameters(address: string, redirectUrl: string): Record<string, string> | null {
  let current: URL
  let expected: URL
  try {
    current = new URL(address)
    expected = new URL(redirectUrl)
  } catch {
    return null
  }
  if (current.origin !== expected.origin || current.pathname !== expected.pathname) return null
  const params: Record<string, string> = {}
  for (const source of [current.search.slice(1), current.hash.slice(1)]) {
    for (const [name, value] of new URLSearchParams(source)) params[name] = value
  }
  return Object.keys(params).length ? params : null
}

/** Takes the provider's tokens out of the pop-up's address and history entry as soon as they are read. */
function clearAddress(popup: Window, redirectUrl: string): void {
  try {
    popup.history.replaceState(null, '', new URL(redirectUrl).pathname)
  } catch {
    // The window closes right after; nothing else reads it meanwhile.
  }
}

// The OAuth 2.0 implicit flow in a pop-up: open the provider's page, poll the window until
// it comes back to our redirect address, check `state`, then read the profile.
export class OAuthPopupClient {
  loopCount = 2000
  intervalLength = 100
  private popup: Window | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  private windowClosedByPlugin = false

  constructor(private readonly host: Window = window) {}

  /**
   * Opens the empty window synchronously, before anything is awaited: engines let a page open one
   * only within the user's press. A blocked window fails this attempt alone; the next press tries again.
   */
  authenticate(options: PopupSignInOptions): Promise<PopupSignInRecord> {
    const state = randomState()
    const address = authorizationAddress(options, state)
    const popup = this.host.open('', options.windowTarget, windowFeatures(this.host))
    if (!popup) return Promise.reject(loginError(LoginProviderError.PopupBlocked))
    this.popup = popup
    this.windowClosedByPlugin = false
    popup.location.href = address
    return new Promise((resolve, reject) => this.poll(popup, options, state, resolve, reject))
  }

  private poll(
    popup: Window,
    options: PopupSignInOptions,
    state: string,
    resolve: (record: PopupSignInRecord) => void,
    reject: (failure: Error) => void,
  ): void {
    let remaining = this.loopCount
    this.stopPolling()
    this.timer = setInterval(() => {
      if (remaining-- < 0) {
        this.closeWindow()
        reject(loginError(LoginProviderError.Unspecified, 'the sign-in window timed out'))
        return
      }
      if (popup.closed && !this.windowClosedByPlugin) {
        this.stopPolling()
        reject(loginError(LoginProviderError.PopupClosedByUser))
        return
      }
      let address: string
      try {
        address = popup.location.href
      } catch {
        return // still on the provider's origin
      }
      const params = redirectParameters(address, options.redirectUrl)
      if (!params) return
      this.stopPolling()
      clearAddress(popup, options.redirectUrl)
      if (params.state !== state) {
        this.closeWindow()
        reject(loginError(LoginProviderError.StateParamMissMatch))
        return
      }
      this.fetchProfile(options, params).then(resolve, reject)
    }, this.intervalLength)
  }

  private async fetchProfile(options: PopupSignInOptions, params: Record<string, string>): Promise<PopupSignInRecord> {
    const accessToken = params.access_token ?? ''
    try {
      if (!options.profileUrl) return { authorization_response: params, access_token: accessToken }
      if (!accessToken) throw loginError(LoginProviderError.MissingAccessToken)
      const reply = await fetch(options.profileUrl, { headers: { Authorization: `Bearer ${accessToken}` } })
      if (!reply.ok) throw new Error(reply.statusText || `profile request failed with status ${reply.status}`)
      const profile: unknown = await reply.json()
      const record = profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : {}
      return { ...record, authorization_response: params, access_token: accessToken }
    } catch (failure) {
      throw new Error(messageOf(failure))
    } finally {
      this.closeWindow()
    }
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  closeWindow(): void {
    this.stopPolling()
    this.windowClosedByPlugin = true
    this.popup?.close()
    this.popup = null
  }
}
