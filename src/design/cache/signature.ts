// Text encodings and the HMAC-SHA256 signature of signed cache entries.

const encoder = new TextEncoder()
// Fatal, so that bytes that are not UTF-8 make the entry invalid instead of turning into U+FFFD.
const decoder = new TextDecoder('utf-8', { fatal: true })

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of `text`. */
export function encodeBase64Utf8(text: string): string {
  const bytes = encoder.encode(text)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Inverse of `encodeBase64Utf8`; throws on text that is not Base64 of UTF-8. */
export function decodeBase64Utf8(base64: string): string {
  const binary = atob(base64)
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
  return decoder.decode(bytes)
}

/** HMAC-SHA256 signer keyed by the UTF-8 bytes of `secret`; signatures are lower-case hex. */
export function createSigner(secret: string): (text: string) => Promise<string> {
  let key: Promise<CryptoKey> | undefined
  return async (text) => {
    key ??= crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
    const signature = await crypto.subtle.sign('HMAC', await key, encoder.encode(text))
    return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join('')
  }
}
