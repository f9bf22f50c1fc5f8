/*
 * Feeds fixed user agent strings to deviceCode and osCode and checks both codes from one table,
 * without needing a navigator.
 */
import { describe, expect, it } from 'vitest'
import { deviceCode, osCode } from './device'

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const TAB = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Tablet'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

describe('the device tests', () => {
  // The iPad string also contains Mobile, so its row depends on deviceCode testing for tablets
  // first. The lower-case ipod stays DESKTOP because osCode matches Apple's names with their case.
  it.each([
    [PIXEL, 'MOBILE', 'ANDROID'],
    [IPHONE, 'MOBILE', 'IOS'],
    [IPAD, 'TABLET', 'IOS'],
    [TAB, 'TABLET', 'ANDROID'],
    [DESKTOP, 'WEB', 'DESKTOP'],
    ['ipod in lower case', 'WEB', 'DESKTOP'],
  ])('read %s as %s on %s', (agent, device, os) => {
    expect(deviceCode(agent)).toBe(device)
    expect(osCode(agent)).toBe(os)
  })
})
