import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScriptWithIntegrity } from './loadScript'

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('loadScriptWithIntegrity', () => {
  it.each([
    ['no integrity hash', { src: 'https://widgets.test/w.js', integrity: '' }],
    ['no address', { src: '', integrity: 'sha384-abc' }],
    ['an address that is not http(s)', { src: 'javascript:alert(1)', integrity: 'sha384-abc' }],
  ])('adds no script with %s', async (_label, setting) => {
    await expect(loadScriptWithIntegrity(setting)).resolves.toBe(false)
    expect(document.head.querySelector('script')).toBeNull()
  })

  it('adds the script with its hash, as a CORS request, once', () => {
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    const setting = { src: 'https://widgets.test/w.js', integrity: 'sha384-abc' }
    void loadScriptWithIntegrity(setting).catch(() => undefined)
    void loadScriptWithIntegrity(setting).catch(() => undefined)
    const scripts = append.mock.calls.map(([node]) => node as HTMLScriptElement)
    expect(scripts).toHaveLength(1)
    expect(scripts[0].getAttribute('integrity')).toBe('sha384-abc')
    expect(scripts[0].getAttribute('crossorigin')).toBe('anonymous')
    expect(scripts[0].async).toBe(true)
  })
})
