import { beforeEach, expect, it, vi } from 'vitest'
import { APPLE_SCRIPT_ID, loadAppleScript } from './appleScript'

const SRC = 'https://idp.test/auth.js'

beforeEach(() => document.getElementById(APPLE_SCRIPT_ID)?.remove())

it.each([
  ['no integrity hash', { src: SRC, integrity: '' }],
  ['no address', { src: '', integrity: 'sha384-abc' }],
])('loads nothing with %s', async (_case, script) => {
  await expect(loadAppleScript(script)).rejects.toThrow('not configured')
  expect(document.getElementById(APPLE_SCRIPT_ID)).toBeNull()
})

it('pins the script by its hash and loads it anonymously', () => {
  const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
  void loadAppleScript({ src: SRC, integrity: 'sha384-abc' }).catch(() => undefined)
  const element = append.mock.calls[0][0] as HTMLScriptElement
  append.mockRestore()
  expect(element.id).toBe(APPLE_SCRIPT_ID)
  expect(element.src).toBe(SRC)
  expect(element.integrity).toBe('sha384-abc')
  expect(element.crossOrigin).toBe('anonymous')
})
