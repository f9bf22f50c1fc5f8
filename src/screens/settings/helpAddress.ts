// The support message address: the brand's help address with the user's details filled in.

export interface HelpDetails {
  platform: string
  version: string
  invite: string
  email: string
  country: string
  appName: string
}

const PLATFORM_LABELS: Record<string, string> = { ios: 'iOS (Apple)', android: 'Android', web: 'Web' }

export function platformLabel(platform: string): string {
  return PLATFORM_LABELS[platform] ?? 'Unknown'
}

/** The brand's name as the support desk files it: lower case, its first blank as "_". */
export function appNameTag(name: string): string {
  return name.toLowerCase().replace(' ', '_')
}

/**
 * Replaces the first occurrence of each placeholder, in this order, each on the result of the one
 * before. Every value is encoded as a query value: an e-mail address holding "&" or "#" cannot add
 * fields to the address, and a value holding "{country}" cannot be taken for a placeholder.
 */
export function buildHelpAddress(template: string, details: HelpDetails): string {
  const values: [string, string][] = [
    ['{platform}', platformLabel(details.platform)],
    ['{version}', details.version],
    ['{invite}', details.invite],
    ['{email}', details.email],
    ['{country}', details.country],
    ['{app_name}', appNameTag(details.appName)],
  ]
  // A function replacement, so "$&" in a value is taken literally.
  return values.reduce((address, [placeholder, value]) => address.replace(placeholder, () => encodeURIComponent(value)), template)
}
