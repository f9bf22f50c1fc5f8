import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => vi.unstubAllEnvs())

async function freshSettings() {
  vi.resetModules()
  return (await import('./settings')).settings
}

describe('build settings', () => {
  it.each([
    ['a versioned file name', '/facetec/FaceTecSDK-9.7.2.js', '/facetec/FaceTecSDK-9.7.2.js'],
    ['none', '', ''],
  ])('take the face-scan SDK address from the build: %s', async (_case, value, src) => {
    vi.stubEnv('VITE_FACETEC_SDK_SCRIPT_URL', value)
    vi.stubEnv('VITE_FACETEC_SDK_SCRIPT_INTEGRITY', 'sha384-x')
    expect((await freshSettings()).facetec.script).toEqual({ src, integrity: 'sha384-x' })
  })
})
