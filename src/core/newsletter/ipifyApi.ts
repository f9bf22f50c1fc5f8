// The public-IP service: the device's public address for the newsletter sign-up.
import { settings } from '@/core/settings'

export const IpifyApi = {
  async getIpClient(): Promise<string> {
    if (!settings.ipLookupUrl) throw new Error('IP lookup is not configured')
    const url = new URL(settings.ipLookupUrl)
    url.searchParams.set('format', 'json')
    const reply = await fetch(url.toString())
    if (!reply.ok) throw new Error(`IP lookup failed with status code ${reply.status}`)
    const body: unknown = await reply.json()
    // JSON null also has typeof "object"; without the null check, reading ip would throw a
    // TypeError instead of the error below.
    const ip = typeof body === 'object' && body !== null ? (body as { ip?: unknown }).ip : undefined
    if (typeof ip !== 'string' || ip === '') throw new Error('IP lookup gave no address')
    return ip
  },
}
