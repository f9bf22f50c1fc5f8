/*
 * Checks the settings object against a stubbed build environment, and the quality address as a
 * plain function of its argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { qualityApiUrl } from './settings'

afterEach(() => vi.unstubAllEnvs())

async function freshSettings() {
  // The settings are read once, when their module is first evaluated. Without the reset, the
  // import would give the object built from an earlier case's environment.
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

describe('qualityApiUrl', () => {
  // The trailing slash is cut before the path is added, so both spellings give one address.
  it.each([
    ['https://quality.example', 'https://quality.example/api/v3'],
    ['https://quality.example/', 'https://quality.example/api/v3'],
    // Left empty, so that the survey wall's install sees the service is missing.
    ['', ''],
  ])('%j gives %j', (baseUrl, url) => {
    expect(qualityApiUrl(baseUrl)).toBe(url)
  })
})
