import type { LoginProviderName } from '@/core/plugins/loginProvider'

export type SignInProvider = LoginProviderName

const PROVIDERS: readonly SignInProvider[] = ['FACEBOOK', 'GOOGLE', 'APPLE']

/** The sign-in provider named by `text`, compared without regard to case; null for any other text. */
export function sanitizeProvider(text: unknown): SignInProvider | null {
  if (typeof text !== 'string') return null
  const upper = text.toUpperCase()
  return PROVIDERS.find((provider) => provider === upper) ?? null
}
