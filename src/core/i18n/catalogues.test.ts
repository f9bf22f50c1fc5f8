/*
 * Feeds the catalogue loader a table of fake files and checks what ends up in the shared `i18n`
 * instance: which languages are offered, which text wins a clash, and what a failed or repeated
 * load leaves behind. The last group reads the real language files instead. Since all loaders
 * write into the same `i18n`, its languages are emptied before each test.
 */
import { baseCompile } from '@intlify/message-compiler'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createCatalogueLoader, type CatalogueFiles } from './catalogues'
import { i18n } from './i18n'

/**
 * A mock function, so that a test can also tell whether and how often a file was loaded.
 */
const file = (texts: unknown) => vi.fn(async () => texts)

/**
 * The gaps are deliberate: German has no brand file, Dutch has an empty one and no wall texts, and
 * widget texts exist in English only. `close` appears in both app and widget texts to provoke a
 * clash; `extra` replaces entries with the same path.
 */
function files(extra: CatalogueFiles = {}): CatalogueFiles {
  return {
    '../../languages/438679.en.json': file({ close: 'Close', tutorial: { 'slide-title-1': 'Earn', 'slide-subtitle-1': 'App subtitle' } }),
    '../../languages/560171.en.json': file({ tutorial: { 'slide-subtitle-1': 'Brand subtitle' }, copyright: 'Vantly' }),
    '../../languages/435815.en.json': file({ offerwallTitle: 'Surveys' }),
    '../../languages/494171.en.json': file({ widgetDesignEarningsTitle: 'Earnings', close: 'widget close' }),
    '../../languages/438679.nl.json': file({ close: 'Sluiten' }),
    '../../languages/560171.nl.json': file({}),
    '../../languages/438679.de.json': file({ close: 'Schließen' }),
    ...extra,
  }
}

const messages = (language: string) => i18n.global.getLocaleMessage(language) as Record<string, unknown>

beforeEach(() => {
  // An empty language takes the loaded tree as it is, while one with texts is merged into, so
  // leftovers would change the path a test runs through.
  for (const language of ['en', 'nl', 'de']) i18n.global.setLocaleMessage(language, {})
})

describe('languages', () => {
  it('offers only the languages whose app and brand texts exist, in display order', () => {
    expect(createCatalogueLoader(files()).languages).toEqual(['en', 'nl'])
  })
})

describe('loadLanguageAsync', () => {
  it('merges app and brand texts with brand leaves winning, beside the widget texts, leaving the wall texts to the wall', async () => {
    const table = files()
    const loader = createCatalogueLoader(table)
    await loader.loadLanguageAsync('en')
    expect(table['../../languages/435815.en.json']).not.toHaveBeenCalled()
    // The app's `close` beats the widget's because app and brand texts are spread last, and the
    // brand replaces only the one subtitle it defines.
    expect(messages('en')).toEqual({
      lumoraOfferwall: {},
      widgetDesignEarningsTitle: 'Earnings',
      close: 'Close',
      tutorial: { 'slide-title-1': 'Earn', 'slide-subtitle-1': 'Brand subtitle' },
      copyright: 'Vantly',
    })
    expect(loader.loadedLanguages).toEqual(['en'])
  })

  it('keeps wall texts the wall merged before the app loaded the language', async () => {
    // Gives the language a text beforehand, so the load merges; the empty `lumoraOfferwall` it
    // brings must not wipe this one.
    i18n.global.mergeLocaleMessage('en', { lumoraOfferwall: { offerwallTitle: 'Surveys' } } as never)
    await createCatalogueLoader(files()).loadLanguageAsync('en')
    expect(messages('en')).toMatchObject({ lumoraOfferwall: { offerwallTitle: 'Surveys' }, close: 'Close' })
  })

  it('shares no object with the loaded files, so a later merge leaves them as they were', async () => {
    const app = { close: 'Close', tutorial: { 'slide-title-1': 'Earn' } }
    const widgets = { widgets: { title: 'Earnings' } }
    const loader = createCatalogueLoader(files({ '../../languages/438679.en.json': file(app), '../../languages/494171.en.json': file(widgets) }))
    await loader.loadLanguageAsync('en')
    // A merge writes into the tree the catalogue holds; any group still shared with a source file
    // would change there too.
    i18n.global.mergeLocaleMessage('en', { tutorial: { 'slide-title-1': 'Changed' }, widgets: { title: 'Changed' } } as never)
    expect(messages('en')).toMatchObject({ tutorial: { 'slide-title-1': 'Changed' }, widgets: { title: 'Changed' } })
    expect(app).toEqual({ close: 'Close', tutorial: { 'slide-title-1': 'Earn' } })
    expect(widgets).toEqual({ widgets: { title: 'Earnings' } })
  })

  it('a language without wall texts loads with an empty wall namespace', async () => {
    const loader = createCatalogueLoader(files())
    await loader.loadLanguageAsync('nl')
    // The widget title is English because widget texts are loaded in `en` whatever the language.
    expect(messages('nl')).toMatchObject({ lumoraOfferwall: {}, close: 'Sluiten', widgetDesignEarningsTitle: 'Earnings' })
  })

  it('takes a compiled brand message whole in place of the compiled app message', async () => {
    // Messages as a build brings them: syntax trees, here the app's with its text as one static part.
    const compiled = (text: string) => baseCompile(text, { jit: true, minify: true, optimize: true, location: false }).ast
    const brand = compiled('Hello {name}')
    const loader = createCatalogueLoader(
      files({
        '../../languages/438679.en.json': file({ greeting: compiled('Welcome'), close: compiled('Close') }),
        '../../languages/560171.en.json': file({ greeting: brand }),
      }),
    )
    await loader.loadLanguageAsync('en')
    // Merging the two syntax trees key by key would keep the app's static part next to the brand's
    // placeholder.
    expect(messages('en')).toMatchObject({ greeting: brand, close: compiled('Close') })
    expect(i18n.global.t('greeting', { name: 'Ada' })).toBe('Hello Ada')
  })

  it('a missing brand file rejects and merges nothing', async () => {
    const loader = createCatalogueLoader(files())
    // The error names the missing catalogue. All files are awaited before anything is merged, and
    // the language is not listed as loaded, so a later call would try again.
    await expect(loader.loadLanguageAsync('de')).rejects.toThrow('"sample"')
    expect(messages('de')).toEqual({})
    expect(loader.loadedLanguages).toEqual([])
  })

  it('loads a language once', async () => {
    const table = files()
    const loader = createCatalogueLoader(table)
    await loader.loadLanguageAsync('en')
    // The first call has finished and listed the language, so this one returns before touching a
    // file.
    await loader.loadLanguageAsync('en')
    expect(table['../../languages/438679.en.json']).toHaveBeenCalledOnce()
  })
})

describe('loadLanguage', () => {
  it('unwraps a module default and rejects for an unknown file', async () => {
    const loader = createCatalogueLoader({ '../../languages/494171.en.json': file({ default: { a: 'b' } }) })
    await expect(loader.loadLanguage('widgets', 'en')).resolves.toEqual({ a: 'b' })
    await expect(loader.loadLanguage('widgets', 'de')).rejects.toThrow()
  })
})

describe('the real catalogue files', () => {
  it('are found by the lazy loader', async () => {
    const { languages, loadLanguage } = await import('./catalogues')
    expect(languages).toContain('en')
    await expect(loadLanguage('orvanta', 'en')).resolves.toHaveProperty('dialogs')
  })

  it('offer all ten app languages, each with its brand texts', async () => {
    const { APP_LANGUAGES, languages, loadLanguage } = await import('./catalogues')
    // A language is offered only if both its files are found, so equality with the full list
    // proves that no pair is missing.
    expect(languages).toEqual([...APP_LANGUAGES])
    // The dotted name is a path: `title` inside `login2`.
    for (const language of languages) await expect(loadLanguage('sample', language)).resolves.toHaveProperty('login2.title')
  })
})
