import { describe, expect, it } from 'vitest'
import { qualityApiUrl } from './settings'

describe('qualityApiUrl', () => {
  it.each([
    ['https://quality.example', 'https://quality.example/api/v3'],
    ['https://quality.example/', 'https://quality.example/api/v3'],
    // Left empty, so that the survey wall's install sees the service is missing.
    ['', ''],
  ])('%j gives %j', (baseUrl, url) => {
    expect(qualityApiUrl(baseUrl)).toBe(url)
  })
})
