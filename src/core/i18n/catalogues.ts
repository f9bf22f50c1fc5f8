// Catalogue files, one per catalogue and language (src/languages/<file id>.<language>.json),
// each loaded lazily on first use so that the first screen carries none of them.
import deepmerge from 'deepmerge'
import { isMessageAST } from '@intlify/core-base'
import { isRecord } from '@/design/records'
import { i18n } from './i18n'

export type MessageTree = Record<string, unknown>
export type CatalogueFiles = Record<string, () => Promise<unknown>>

export const CATALOGUES = {
  orvanta: '438679',
  sample: '560171',
  lumora: '435815',
  widgets: '494171',
} as const

export type CatalogueAlias = keyof typeof CATALOGUES

/** Every app language, in display order; only those whose files exist are offered. */
export const APP_LANGUAGES = ['de', 'en', 'es', 'fr', 'id', 'it', 'ja', 'nl', 'pl', 'ru'] as const

const FILE_NAME = /(\d+)\.([a-z]{2})\.json$/

function fileKey(files: CatalogueFiles, alias: CatalogueAlias, language: string): string | undefined {
  const wanted = `${CATALOGUES[alias]}.${language}.json`
  return Object.keys(files).find((path) => FILE_NAME.test(path) && path.endsWith(`/${wanted}`))
}

const isTree = (value: unknown): value is MessageTree => isRecord(value)

// A compiled message is a leaf like a text: a brand message replaces the app's whole, never merges into it.
const MERGE: deepmerge.Options = { arrayMerge: (_target, source: unknown[]) => source, isMergeableObject: (value) => isTree(value) && !isMessageAST(value) }

/** The message tree of one language: wall texts under `lumoraOfferwall`, widget texts, then app texts with brand leaves winning. */
export function buildMessageTree(app: MessageTree, brand: MessageTree, wall: MessageTree, widgets: MessageTree): MessageTree {
  // Every group of texts is copied (the catalogues hold no lists): the catalogue keeps the tree as it is and later merges write into it.
  const texts = deepmerge(app, brand, MERGE)
  return { lumoraOfferwall: deepmerge({}, wall, MERGE), ...deepmerge({}, widgets, MERGE), ...texts }
}

export function createCatalogueLoader(files: CatalogueFiles) {
  const loadedLanguages: string[] = []

  /** Languages whose app and brand texts exist, in display order. */
  const languages: string[] = APP_LANGUAGES.filter(
    (code) => fileKey(files, 'orvanta', code) !== undefined && fileKey(files, 'sample', code) !== undefined,
  )

  async function loadLanguage(alias: CatalogueAlias, language: string): Promise<MessageTree> {
    const key = fileKey(files, alias, language)
    if (!key) throw new Error(`No "${alias}" catalogue for the language "${language}"`)
    const module = await files[key]()
    const texts = isTree(module) && 'default' in module ? module.default : module
    if (!isTree(texts)) throw new Error(`The "${alias}" catalogue for "${language}" holds no texts`)
    return texts
  }

  // The wall's texts are the wall's to load (its start and a later language change ask for them):
  // the app's first screen does not carry the largest catalogue of all.
  async function loadLanguageAsync(language: string): Promise<void> {
    if (loadedLanguages.includes(language)) return
    const [app, brand, widgets] = await Promise.all([
      loadLanguage('orvanta', language),
      loadLanguage('sample', language),
      loadLanguage('widgets', 'en'),
    ])
    const tree = buildMessageTree(app, brand, {}, widgets)
    // The tree is a fresh copy: a language without texts yet takes it as it is, without a second deep copy.
    if (Object.keys(i18n.global.getLocaleMessage(language)).length === 0) i18n.global.setLocaleMessage(language, tree as never)
    else i18n.global.mergeLocaleMessage(language, tree as never)
    if (!loadedLanguages.includes(language)) loadedLanguages.push(language)
  }

  return { languages, loadedLanguages, loadLanguage, loadLanguageAsync }
}

const catalogueLoader = createCatalogueLoader(import.meta.glob('../../languages/*.json', { import: 'default' }))

export const { languages, loadedLanguages, loadLanguage, loadLanguageAsync } = catalogueLoader
