// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxSettings } from './sandbox-env.mjs'

describe('sandbox build settings', () => {
  it('point every back end and the app itself at the chosen ports', () => {
    // Both ports differ from the defaults, so a setting that ignored its argument would show up.
    const settings = sandboxSettings(9590, 9580)

    // Each address is the sandbox port plus the back end's offset: the wall has offset 1, so 9590
    // becomes 9591.
    expect(settings).toMatchObject({
      VITE_WEB_APP_URL: 'http://localhost:9580',
      VITE_API_BASE_URL: 'http://localhost:9590',
      VITE_LUMORA_API_BASE_URL: 'http://localhost:9591',
      VITE_FEATURES_API_HOST: 'http://localhost:9593',
      VITE_NEWSLETTER_URL: 'http://localhost:9595/newsletter/subscribe',
    })
    expect(settings).toMatchObject({
      VITE_ADGEM_WALL_URL: 'http://localhost:9596',
      VITE_AYET_WALL_URL: 'http://localhost:9597',
      VITE_MAKEMONEY_WALL_URL: 'http://localhost:9598',
      VITE_LUMORA_OFFERS_URL: 'http://localhost:9599',
      VITE_STATIC_ASSET_URL: 'http://localhost:9595',
    })
    // The default ports are 8080 and 8090 to 8099, which this pattern covers, so no setting may
    // still carry one.
    expect(Object.values(settings).filter((value) => /localhost:80\d\d/.test(value))).toEqual([])
  })
})
