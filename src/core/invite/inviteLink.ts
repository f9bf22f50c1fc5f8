// The address a friend signs up through; the share sheet and the invite page show the same one.

/**
 * The web app's public address followed by "/login?invite_code=" and the code. The code is
 * encoded as a query value, so a code holding "&", "#" or "/" cannot change the address.
 */
export function inviteLink(webAppUrl: string, code: unknown): string {
  const base = String(webAppUrl ?? '').replace(/\/+$/, '')
  const value = typeof code === 'string' ? code : ''
  return `${base}/login?invite_code=${encodeURIComponent(value)}`
}
