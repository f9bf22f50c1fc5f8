// How the payout screens show the addresses they link to.

/** How a link shows its own address: host and path, without the scheme. */
export function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
}
