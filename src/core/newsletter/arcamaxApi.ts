// The outside newsletter service's sign-up. Its reply is not read; the e-mail
// address and IP go out encoded as query values and are never logged.
import { settings } from '@/core/settings'

export const NEWSLETTER_SOURCE = '5263'

export function newsletterSignupUrl(base: string, email: string, ip: string): string {
  const url = new URL(base)
  url.searchParams.set('email', email)
  url.searchParams.set('source', NEWSLETTER_SOURCE)
  url.searchParams.set('ipaddr', ip)
  return url.toString()
}

export const ArcamaxApi = {
  async subscribe(email: string, ip: string): Promise<void> {
    if (!settings.newsletterUrl) throw new Error('Newsletter sign-up is not configured')
    const reply = await fetch(newsletterSignupUrl(settings.newsletterUrl, email, ip), { method: 'GET' })
    if (!reply.ok) throw new Error(`Newsletter sign-up failed with status code ${reply.status}`)
  },
}
