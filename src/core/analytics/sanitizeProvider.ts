import type { LoginProviderName } from '@/core/plugins/loginProvider'
import { isWebProvider } from '@/core/plugins/web/signin/providerDefaults'

export type SignInProvider = LoginProviderName

/** The sign-in provider named by `text`, compared without regard to case; null for any other text. */
export function sanitizeProvider(text: unknown): SignInProvider | null {
  if (typeof text !== 'string') return null
  const upper = text.toUpperCase()
  return isWebProvider(upper) ? upper : null
}
