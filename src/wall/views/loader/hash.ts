// The address check of a wall opened with display options: the publisher signs the address
// with its token, and a wrong signature drops every option but token and uid.

/** The address without any `hash` parameter, wherever it stands; the rest keeps its order and spelling. */
export function withoutHashParameter(address: string): string {
  const fragmentAt = address.indexOf('#')
  const beforeFragment = fragmentAt === -1 ? address : address.slice(0, fragmentAt)
  const fragment = fragmentAt === -1 ? '' : address.slice(fragmentAt)
  const queryAt = beforeFragment.indexOf('?')
  if (queryAt === -1) return address
  const kept = beforeFragment
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && decodeName(pair.split('=')[0]) !== 'hash')
  const base = beforeFragment.slice(0, queryAt)
  return `${base}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}

/** Compares in time that depends only on the expected text's length, not on where they differ. */
export function constantTimeEqual(given: string, expected: string): boolean {
  let difference = given.length ^ expected.length
  for (let index = 0; index < expected.length; index += 1) {
    difference |= (given.charCodeAt(index) || 0) ^ expected.charCodeAt(index)
  }
  return difference === 0
}

/** HMAC-SHA1 of the text keyed by the key, both UTF-8, as 40 lower-case hex digits. */
export async function hmacSha1Hex(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder()
  // An empty key is valid HMAC but the browser refuses a zero-length raw key: HMAC pads a key
  // to the block size with zeros, so one zero byte signs the same.
  const keyBytes = key === '' ? new Uint8Array(1) : encoder.encode(key)
  const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)))
  return [...signature].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** True when the address carries no hash, or one that signs the rest of the address with the token. */
export async function addressHashMatches(address: string, token: string, hash: string | undefined): Promise<boolean> {
  if (hash === undefined) return true
  const expected = await hmacSha1Hex(token, withoutHashParameter(address))
  return constantTimeEqual(hash, expected)
}
