/*
 * Checks the refusal and failure paths of loadAppleScript. A lacking address or hash must reject
 * before any element exists, while a full setting must reach the given document.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { APPLE_SCRIPT_ID, loadAppleScript } from './appleScript'

const SRC = 'https://idp.test/auth.js'

beforeEach(() => document.getElementById(APPLE_SCRIPT_ID)?.remove())

// One empty field is enough to refuse, so each case leaves the other filled.
it.each([
  ['no integrity hash', { src: SRC, integrity: '' }],
  ['no address', { src: '', integrity: 'sha384-abc' }],
])('loads nothing with %s', async (_case, script) => {
  await expect(loadAppleScript(script)).rejects.toThrow('not configured')
  expect(document.getElementById(APPLE_SCRIPT_ID)).toBeNull()
})

it('adds the script under its id to the given document and names itself when it fails', async () => {
  const doc = document.implementation.createHTMLDocument()
  // The spy returns the node without inserting it, so nothing is fetched and the test fires the
  // error event itself.
  const append = vi.spyOn(doc.head, 'appendChild').mockImplementation((node) => node)
  const loading = loadAppleScript({ src: SRC, integrity: 'sha384-abc' }, doc)
  const element = append.mock.calls[0][0] as HTMLScriptElement
  expect(element.id).toBe(APPLE_SCRIPT_ID)
  expect(element.src).toBe(SRC)
  expect(element.ownerDocument).toBe(doc)
  element.dispatchEvent(new Event('error'))
  await expect(loading).rejects.toThrow('Apple sign-in script failed to load')
})
