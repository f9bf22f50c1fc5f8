/*
 * Pins how a wall address becomes start options, from the display-mode list through the whole
 * query to the hash check. The query tests pass plain objects as the router query and a fixed
 * environment, so the os and sdk they expect do not depend on the machine. The last group awaits
 * `startOptions` and spies on `console.warn`, which tells a refused address from an accepted one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { convertDisplayMode, queryOptions } from './queryOptions'
import { INVALID_HASH, startOptions } from './startOptions'

/**
 * A desktop page outside a frame. With neither os nor sdk in the query this reads as DESKTOP and
 * TAB.
 */
const environment = { os: () => 'DESKTOP' as const, inFrame: () => false }

describe('convertDisplayMode', () => {
  // "offers, surveys" keeps the order of the address, while "all" gives the fixed order with
  // SURVEYS first. " Surveys ,nothing" splits into two pieces; trimmed and upper-cased, the first
  // matches and the second is filtered out. Where no piece matches, the result is undefined and
  // not an empty list.
  it.each([
    [undefined, undefined],
    ['offers, surveys', ['OFFERS', 'SURVEYS']],
    ['surveys', ['SURVEYS']],
    ['all', ['SURVEYS', 'OFFERS']],
    ['games,ALL', ['SURVEYS', 'OFFERS']],
    [' Surveys ,nothing', ['SURVEYS']],
    ['games', undefined],
    ['', undefined],
  ])('%j gives %j', (value, components) => {
    expect(convertDisplayMode(value)).toEqual(components)
  })
})

describe('queryOptions', () => {
  it('reads every named parameter and keeps the others as extra parameters', () => {
    const query: LocationQuery = {
      token: 'pub', uid: 'u-1', background_color: '#112233', navigation_color: '#AABBCC', interaction_color: '#007bff',
      survey_icon_color: 'linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)', custom_logo_url: 'https://cdn.test/logo.png',
      element_border_radius: 'small', width: 'full_width', username: 'Ada', maid: 'ad-1', exchange: '1000', currency: 'Coins',
      display_mode: 'all', debug: 'true', os: 'ios', sdk: 'unity', theme: 'dark', reason: 'speeding', foo: 'bar',
    }
    // Radius, os, sdk and theme come back upper-cased, but width stays as written and the factor
    // stays text. `reason` is not a named parameter, so it ends up beside `foo` in the extra ones.
    expect(queryOptions(query, environment)).toEqual({
      appToken: 'pub', uid: 'u-1', backgroundColor: '#112233', navigationColor: '#AABBCC', interactionColor: '#007bff',
      surveyIconColor: 'linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)', customLogoUrl: 'https://cdn.test/logo.png',
      elementBorderRadius: 'SMALL', width: 'full_width', username: 'Ada', maid: 'ad-1', currencyFactor: '1000',
      currencySymbol: { content: 'Coins', isIcon: false }, enabledComponents: ['SURVEYS', 'OFFERS'], debug: true,
      os: 'IOS', sdk: 'UNITY', theme: 'DARK', additionalUrlParameter: { reason: 'speeding', foo: 'bar' },
    })
  })

  it('leaves out what is absent and fills os and sdk from the page', () => {
    expect(queryOptions({}, environment)).toEqual({ os: 'DESKTOP', sdk: 'TAB' })
    // Both environment functions are asked here because the query names neither os nor sdk.
    expect(queryOptions({}, { os: () => 'ANDROID', inFrame: () => true })).toEqual({ os: 'ANDROID', sdk: 'IFRAME' })
  })

  it('takes the currency picture over the currency text', () => {
    expect(queryOptions({ currency: 'Coins', currency_icon: 'https://cdn.test/coin.svg' }, environment).currencySymbol).toEqual({ content: 'https://cdn.test/coin.svg', isIcon: true })
  })

  // Each row fails one check: "#12345" has five digits, the gradient holds a `url()` where a
  // colour belongs, and "1e400" does not fit the plain decimal pattern, so no infinite factor can
  // come of it.
  it.each([
    ['background_color', 'red;background:url(https://evil.test/x)', 'backgroundColor'],
    ['navigation_color', '#12345', 'navigationColor'],
    ['interaction_color', 'javascript:alert(1)', 'interactionColor'],
    ['survey_icon_color', 'linear-gradient(45deg, #FF1C7B 0%, url(x) 100%)', 'surveyIconColor'],
    ['custom_logo_url', 'http://cdn.test/logo.png', 'customLogoUrl'],
    ['custom_logo_url', 'javascript:alert(1)', 'customLogoUrl'],
    ['element_border_radius', '50px', 'elementBorderRadius'],
    ['exchange', '1e400', 'currencyFactor'],
    ['theme', 'sepia', 'theme'],
  ])('drops %s = %j', (name, value, option) => {
    // Asks for the key itself to be missing. `toEqual` would not notice a key left behind with the
    // value undefined.
    expect(queryOptions({ [name]: value }, environment)).not.toHaveProperty(option)
  })

  it('keeps the currency text when its picture is not https', () => {
    expect(queryOptions({ currency: 'Coins', currency_icon: 'data:image/svg+xml,<svg/>' }, environment).currencySymbol).toEqual({ content: 'Coins', isIcon: false })
  })

  it('reads only "true" as debug', () => {
    expect(queryOptions({ debug: 'yes' }, environment).debug).toBe(false)
  })
})

describe('startOptions', () => {
  it('with a wrong hash warns and starts with token and uid alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const query = { token: 'pub', uid: 'u-1', background_color: '#112233', currency: 'Coins', hash: '0'.repeat(40) }
    // The address feeds the hash check and the query feeds the options, so both must describe the
    // same link. The exact match also shows that os and sdk are not filled in on this path.
    expect(await startOptions('https://a.test/surveys/?token=pub&uid=u-1&background_color=%23112233&currency=Coins&hash=' + '0'.repeat(40), query, environment)).toEqual({ appToken: 'pub', uid: 'u-1' })
    expect(warn).toHaveBeenCalledWith(INVALID_HASH)
  })

  it('without a hash takes every option', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await startOptions('https://a.test/surveys/?token=pub&currency=Coins', { token: 'pub', currency: 'Coins' }, environment)).toMatchObject({ appToken: 'pub', currencySymbol: { content: 'Coins', isIcon: false } })
    expect(warn).not.toHaveBeenCalled()
  })
})
