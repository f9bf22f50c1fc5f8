/*
 * Checks the wall address builders as plain text functions: users, hosts and ids go in as
 * literals, so no store or platform mock is needed. The first tables pin whole addresses and the
 * encoding of the web offers query. The later ones pass values holding URL syntax and unusable
 * hosts, where the result must keep its host or be empty. The last block covers the choice of a
 * supplier value by currency symbol.
 */
import { describe, expect, it } from 'vitest'
import { lumoraOfferAddress, lumoraOffersAddress, perCurrencyValue, type WallUser } from './wallAddress'
import { adgemAddress, ayetAddress, makemoneyAddress } from './webWallAddress'

const web: WallUser = { uid: 'u-1001', adid: 'ad-1', platform: 'web' }
const android: WallUser = { ...web, platform: 'android' }
const ios: WallUser = { ...web, platform: 'ios' }
/**
 * Android would send an id, so a missing "gaid" here comes from the empty id and not from the
 * platform.
 */
const noId: WallUser = { ...android, adid: '' }

/**
 * Holds "%3C" already, so encoding it must give "%253C"; passing it through unchanged would make
 * the receiver decode a different value.
 */
const COIN = 'data:image/svg+xml,%3Csvg%3E'
const lumoraQuery = { platformSegment: 'all', uid: 'u-1001', token: 'tok', exchange: '100', currency: COIN, os: ['ANDROID', 'IOS', 'DESKTOP'] }

describe('wall addresses', () => {
  // The addresses are built while the table is, so a builder that throws stops the file's
  // collection instead of failing one case.
  it.each([
    ['AdGem in the browser', adgemAddress('https://adgem.example', '24680', web), 'https://adgem.example/v1/wall?appid=24680&playerid=u-1001'],
    ['AdGem on Android', adgemAddress('https://adgem.example', '24680', android), 'https://adgem.example/v1/wall?appid=24680&playerid=u-1001&gaid=ad-1'],
    ['AdGem on iOS', adgemAddress('https://adgem.example', '24680', ios), 'https://adgem.example/v1/wall?appid=24680&playerid=u-1001&idfa=ad-1'],
    ['AdGem without advertising id', adgemAddress('https://adgem.example', '24680', noId), 'https://adgem.example/v1/wall?appid=24680&playerid=u-1001'],
    ['ayeT, never an advertising id', ayetAddress('https://ayet.example', 'p-usd', android), 'https://ayet.example/offers/web_offerwall/p-usd?external_identifier=u-1001'],
    ['ayeT with an empty placement', ayetAddress('https://ayet.example', '', web), 'https://ayet.example/offers/web_offerwall/?external_identifier=u-1001'],
    ['MakeMoney in the browser', makemoneyAddress('https://mm.example', 'p-1', web), 'https://mm.example/?p=p-1&u=u-1001'],
    ['MakeMoney on iOS', makemoneyAddress('https://mm.example', 'p-1', ios), 'https://mm.example/?p=p-1&u=u-1001&idfa=ad-1'],
    [
      'the web offers in the browser',
      lumoraOffersAddress('https://offers.example', lumoraQuery),
      'https://offers.example/offers/all/?uid=u-1001&token=tok&exchange=100&currency=data%3Aimage%2Fsvg%2Bxml%2C%253Csvg%253E&os=ANDROID%2CIOS%2CDESKTOP&sdk=CUSTOM&display_mode=offers',
    ],
    [
      'the web offers on Android',
      lumoraOffersAddress('https://offers.example', { ...lumoraQuery, platformSegment: 'android', os: ['ANDROID'] }),
      'https://offers.example/offers/android/?uid=u-1001&token=tok&exchange=100&currency=data%3Aimage%2Fsvg%2Bxml%2C%253Csvg%253E&os=ANDROID&sdk=CUSTOM&display_mode=offers',
    ],
    ['one offer', lumoraOfferAddress('https://offers.example/offers/all/?uid=u-1', 'of-7'), 'https://offers.example/offers/all/?uid=u-1&offer-id=of-7'],
    ['one offer of an address without a query', lumoraOfferAddress('https://offers.example/offers/all/', 'of-7'), 'https://offers.example/offers/all/?offer-id=of-7'],
  ])('%s', (_case, address, expected) => expect(address).toBe(expected))

  // The values are ones where form encoding and component encoding differ: a blank is "+" in a
  // form but "%20" here, and "!" is kept here.
  it.each([
    ['an image address', { currency: COIN }],
    ['a blank and a plus', { currency: 'C $', token: 'a+b c' }],
    ["the characters a form would encode: !'()~*", { currency: "coin!'()~*", uid: 'u(1)' }],
    ['a text outside ASCII', { currency: 'Münze €' }],
  ])('writes the web offers query as each name and value encoded as an address component would be: %s', (_case, change) => {
    const query = { ...lumoraQuery, ...change }
    // Order matters, as whole texts are compared. The systems are joined first, so their commas
    // come out as "%2C".
    const pairs = [['uid', query.uid], ['token', query.token], ['exchange', '100'], ['currency', query.currency], ['os', 'ANDROID,IOS,DESKTOP'], ['sdk', 'CUSTOM'], ['display_mode', 'offers']]
    const written = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
    const address = lumoraOffersAddress('https://offers.example', query)
    expect(address).toBe(`https://offers.example/offers/all/?${written}`)
    // One offer keeps that query as it is.
    expect(lumoraOfferAddress(address, '7301')).toBe(`https://offers.example/offers/all/?${written}&offer-id=7301`)
  })

  // Builders are wrapped in functions, so each runs inside its own case.
  it.each([
    ['a query in the app id', () => adgemAddress('https://adgem.example', 'x&playerid=evil', web)],
    ['a host in the user id', () => makemoneyAddress('https://mm.example', 'p', { ...web, uid: '@evil.example/' })],
    ['a climbing placement', () => ayetAddress('https://ayet.example', '../../evil.example', web)],
    ['a placement naming a host', () => ayetAddress('https://ayet.example', '//evil.example/x', web)],
    ['an offer id with a fragment', () => lumoraOfferAddress('https://offers.example/offers/all/?uid=u', '#@evil.example')],
  ])('stays on the configured host with %s', (_case, address) => {
    // An empty address makes this constructor throw, so a builder that gives up fails here too.
    const url = new URL(address())
    expect(['adgem.example', 'mm.example', 'ayet.example', 'offers.example']).toContain(url.host)
    // The host alone would not show an unencoded "#" in the offer id, which would cut the id off
    // into a fragment.
    expect(url.hash).toBe('')
  })

  it('keeps a placement that could climb inside its path segment', () => {
    expect(new URL(ayetAddress('https://ayet.example', '../x', web)).pathname).toBe('/offers/web_offerwall/..%2Fx')
    // Encoding leaves ".." as it is, and the parser would resolve it to "/offers/", so the builder
    // returns nothing.
    expect(ayetAddress('https://ayet.example', '..', web)).toBe('')
  })

  it.each([[''], ['not an address'], ['javascript:alert(1)'], ['ftp://files.example']])('builds nothing on the host "%s"', (host) => {
    expect(adgemAddress(host, '1', web)).toBe('')
    expect(lumoraOffersAddress(host, lumoraQuery)).toBe('')
    // Takes no host: without the early return an empty address would become "?offer-id=of-7".
    expect(lumoraOfferAddress('', 'of-7')).toBe('')
  })
})

describe('perCurrencyValue', () => {
  // EUR is present but empty: an own key wins even then, so it gives "" and not the default.
  const data = { default: 'p-default', USD: 'p-usd', EUR: '' }
  // "toString" is inherited by every plain object; without the own-key test the lookup would find
  // a function and end in "" instead of "p-default".
  it.each([
    ['USD', 'p-usd'],
    ['GBP', 'p-default'],
    ['', 'p-default'],
    ['EUR', ''],
    ['toString', 'p-default'],
  ])('the local currency %s selects "%s"', (symbol, value) => expect(perCurrencyValue(data, symbol)).toBe(value))

  it('gives "" without supplier data', () => expect(perCurrencyValue(undefined, 'USD')).toBe(''))
})
