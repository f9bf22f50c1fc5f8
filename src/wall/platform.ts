// Which browsers the wall runs in: every one with the web features its pages and requests use.

export function isSupportedPlatform(): boolean {
  return typeof window !== 'undefined' && typeof Promise !== 'undefined' && typeof URLSearchParams !== 'undefined'
}

/** A description of the browser for the error record of an unsupported one. */
export function getPlatformCode(): string {
  return typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent
}
