/*
 * Runs the mapper from the app details reply to the brand record against the sandbox brand's real
 * reply. Most cases take a fresh copy of that reply, change or delete one part, and compare the
 * mapped result, with an override and a report callback passed alongside. The list mappers are
 * also called directly with small inputs. Together the cases separate three outcomes for imperfect
 * data: a default taken quietly, a default that is reported, and a refusal that names the missing
 * path.
 */
import { describe, expect, it, vi } from 'vitest'
import vantly from '../../../sandbox/data/app.json'
import appTexts from '../../languages/438679.en.json'
import brandTexts from '../../languages/560171.en.json'
import type { AppDetailsWire } from './appDetailsWire'
import {
  BrandConfigurationError,
  mapAppDetails,
  mapHighlightedSuppliers,
  mapLoginProviders,
  mapSuppliers,
  mapWidgets,
} from './brandMapper'

/**
 * The imported JSON is one object shared by the whole file, and tests delete and overwrite parts
 * of it, so each call hands out a deep copy. Without it, one test's deletion would break the next.
 */
const brand = (): AppDetailsWire => structuredClone(vantly) as AppDetailsWire

/**
 * A custom currency would hide the display currency derived from the local one, so the currency
 * tests that look at the derivation remove it first.
 */
function withoutCustomCurrency(): AppDetailsWire {
  const reply = brand()
  delete reply.settings!.design!.custom_currency
  return reply
}

describe('currency', () => {
  // The factor is inverted, 1 / 0.01 = 100, and arrives here as text to show that texts are
  // converted too. With no custom currency, the symbol becomes the display content.
  it('a factor of 0.01 gives a local and display factor of 100', () => {
    const mapped = mapAppDetails({ ...withoutCustomCurrency(), currency: { factor: '0.01', symbol: '$' } }, {}, vi.fn())
    expect(mapped.localCurrency).toEqual({ factor: 100, symbol: '$' })
    expect(mapped.currency).toMatchObject({ factor: 100, content: '$', isImage: false, roundMethod: 'NORMAL' })
  })

  // Inverting 0 would give Infinity, and 'abc' is no number, so each of these falls back to 1. The
  // report comes once, although both currencies depend on the factor.
  it.each([[0], ['0'], [undefined], ['abc']])('a factor of %j is taken as 1 and reported', (factor) => {
    const report = vi.fn()
    const mapped = mapAppDetails({ ...withoutCustomCurrency(), currency: { factor: factor as number } }, {}, report)
    expect(mapped.localCurrency.factor).toBe(1)
    expect(mapped.currency.factor).toBe(1)
    expect(report).toHaveBeenCalledOnce()
  })

  it('a custom currency replaces the display currency and keeps the local one', () => {
    // The two factors are treated differently: 0.01 is inverted to the local 100, while the custom
    // 1000 below is taken as it stands.
    const reply = { ...brand(), currency: { factor: 0.01, symbol: '$' } }
    reply.settings!.design!.custom_currency = {
      factor: 1000,
      content: 'https://cdn.example/coin.svg',
      is_image: true,
      round_method: 'floor',
      colorize_method: { method: 'static', light: '#111111', dark: '#EEEEEE' },
    }
    const mapped = mapAppDetails(reply, {}, vi.fn())
    expect(mapped.localCurrency.factor).toBe(100)
    expect(mapped.currency).toEqual({
      factor: 1000,
      content: 'https://cdn.example/coin.svg',
      isImage: true,
      roundMethod: 'FLOOR',
      colorize: { method: 'STATIC', light: '#111111', dark: '#EEEEEE' },
    })
  })
})

describe('override', () => {
  // The override is merged deep into the reply, so giving only the light value must leave the dark
  // one of the same colour untouched.
  it('a light primary colour changes only that colour', () => {
    const mapped = mapAppDetails(brand(), { design: { color_primary: { light: '#FF0000' } } }, vi.fn())
    expect(mapped.design.colorPrimary).toEqual({ light: '#FF0000', dark: '#3AA7FF' })
    expect(mapped.design.colorSecondary.light).toBe(vantly.settings.design.color_secondary.light)
  })

  // Lists merge by position, not by supplier name: the override's 'ayet' lands on index 0 even
  // though the brand already has an AYET at index 3, which stays. An override meant for another
  // supplier has to carry the entries before it.
  it('a list of one supplier changes only the first supplier and keeps the others', () => {
    const mapped = mapAppDetails(brand(), { functional: { suppliers: [{ supplier: 'ayet', data: { default: 'k9' } }] } }, vi.fn())
    expect(mapped.functional.suppliers.map((s) => s.supplier)).toEqual(['AYET', 'ADJOE', 'ADGEM', 'AYET', 'MAKE_MONEY'])
    expect(mapped.functional.suppliers[0].data.default).toBe('k9')
    expect(mapped.functional.suppliers[1]).toEqual({ supplier: 'ADJOE', data: { default: 'sandbox-adjoe-key', '€': 'sandbox-adjoe-key', $: 'sandbox-adjoe-key-usd' } })
  })

  // Elements beyond the end of the reply's list are appended. A text in place of the override
  // record leaves the reply's values as they were, here the light primary colour.
  it('an override longer than the list adds elements; one that is no record is ignored', () => {
    const longer = mapAppDetails(brand(), { functional: { enable_streak: ['FR', 'GB', 'IT'] } }, vi.fn())
    expect(longer.functional.streakEnabledCountries).toEqual(['FR', 'GB', 'IT'])
    expect(mapAppDetails(brand(), 'not a record', vi.fn()).design.colorPrimary.light).toBe('#0090FF')
  })
})

describe('list mappers', () => {
  // EUR is empty and takes k1 from default, USD keeps its own k2, and level goes because 3 is not
  // a text.
  it('supplier data keeps texts, fills empty ones from default and drops other values', () => {
    expect(mapSuppliers([{ supplier: 'make_money', data: { default: 'k1', EUR: '', USD: 'k2', level: 3 } }])).toEqual([
      { supplier: 'MAKE_MONEY', data: { default: 'k1', EUR: 'k1', USD: 'k2' } },
    ])
  })

  it('a supplier without a default gets an empty one', () => {
    expect(mapSuppliers([{ supplier: 'x', data: { appid: '7' } }])[0].data).toEqual({ default: '', appid: '7' })
  })

  // Unknown values turn into a fallback: 'pollfish' into LUMORA, 'weather' into NEWS. For the
  // providers, three inputs give two results, with GOOGLE listed once.
  it.each([
    ['providers', () => mapLoginProviders(['twitter', 'Google', 'apple']), ['GOOGLE', 'APPLE']],
    ['highlighted suppliers', () => mapHighlightedSuppliers(['pollfish', 'AdJoe']), ['LUMORA', 'ADJOE']],
    ['widgets', () => mapWidgets([{ widget: 'weather' }, { widget: 'livefeed' }]).map((w) => w.widget), ['NEWS', 'LIVE_FEED']],
  ])('%s map unknown values to their defaults', (_name, map, expected) => {
    expect(map()).toEqual(expected)
  })

  it('maps the whole sandbox brand', () => {
    const mapped = mapAppDetails(brand(), {}, vi.fn())
    expect(mapped.content.name).toBe('Vantly')
    expect(mapped.content.tutorialStart.platform).toEqual(['ANDROID', 'IOS'])
    expect(mapped.content.tutorialStart.content[1]).toMatchObject({ subtitle: '', image: '', imageAlignment: 'TOP', imageDimensions: { width: 0, height: 0 } })
    expect(mapped.content.tutorialStart.content[1].actions).toEqual([{ type: 'BUTTON', data: { route: 'login' } }])
    expect(mapped.design.leaderboardEffect).toBe('SNOW')
    expect(mapped.functional.earnNavigation).toEqual(['FEATURED', 'SURVEYS', 'OFFERS'])
    // Entries whose page is not one of the known three keep their place with an empty page, so the
    // list still has six elements.
    expect(mapped.functional.navigation.map((n) => n.page)).toEqual(['HOME', 'EARN', '', '', '', 'SETTINGS'])
    expect(mapped.functional.homeTile.map((t) => t.tile)).toEqual(['SURVEY', 'TASK', 'GAME'])
    expect(mapped.functional.onboardingStyle).toBe('SUGGESTION')
    expect(mapped.functional.facetec.productionKey.web).toBe('sandbox-web-key')
  })
})

// A dotted key is followed part by part through each text tree and counts as found only if it ends
// at a text, so a key that stops at a group of texts fails.
describe('the sandbox brand\'s tile texts', () => {
  // The brand's texts are merged over the app's, so a key may live in either.
  const hasText = (key: string) =>
    [appTexts, brandTexts].some((tree) => typeof key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], tree) === 'string')

  it.each(['homeTile', 'featuredTile'] as const)('every key of %s names an English text', (list) => {
    // Empty titles and subtitles are left out, as they name no text to look up.
    const keys = mapAppDetails(brand(), {}, vi.fn()).functional[list].flatMap((tile) => [tile.title, tile.subtitle]).filter((key) => key !== '')
    // Guards the next check, which would pass on an empty list without having looked at a single
    // key.
    expect(keys.length).toBeGreaterThan(0)
    expect(keys.filter((key) => !hasText(key))).toEqual([])
  })
})

describe('missing parts', () => {
  // Each row pairs the path expected in the error with the deletion that causes it. Below the
  // settings level the paths start at content, design or functional, and list elements carry their
  // index.
  it.each([
    ['currency', (r: AppDetailsWire) => delete r.currency],
    ['settings.content', (r: AppDetailsWire) => delete r.settings!.content],
    ['content.tutorial_start', (r: AppDetailsWire) => delete r.settings!.content!.tutorial_start],
    ['design.color_primary', (r: AppDetailsWire) => delete r.settings!.design!.color_primary],
    ['functional.smart_banner', (r: AppDetailsWire) => delete r.settings!.functional!.smart_banner],
    ['functional.suppliers[1].data', (r: AppDetailsWire) => delete r.settings!.functional!.suppliers![1].data],
    ['functional.home_tile[0].background', (r: AppDetailsWire) => delete r.settings!.functional!.home_tile![0].background],
  ])('a reply without %s is refused with a clear error', (path, remove) => {
    const reply = brand()
    remove(reply)
    // The expected error is built from the path, so its message has to match the one thrown, and a
    // plain TypeError from reading a missing part would fail the test.
    expect(() => mapAppDetails(reply, {}, vi.fn())).toThrow(new BrandConfigurationError(path))
  })

  // The counterpart of the refusals: these parts may be missing without an error, and their mapped
  // shape stays complete, with empty texts or an empty list.
  it('optional parts take their defaults', () => {
    const reply = brand()
    delete reply.settings!.functional!.facetec
    delete reply.settings!.functional!.event_blacklist
    delete reply.settings!.content!.trustpilot
    const mapped = mapAppDetails(reply, {}, vi.fn())
    expect(mapped.functional.facetec).toEqual({ deviceKeyIdentifier: '', productionKey: { web: '', ios: '', android: '' }, publicEncryptionKey: '' })
    expect(mapped.functional.eventBlacklist).toEqual([])
    expect(mapped.content.trustpilot).toEqual({ url: '', templateId: '', businessUnitId: '' })
  })
})
