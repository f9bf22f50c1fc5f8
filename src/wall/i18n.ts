// The wall's texts, merged into the host's catalogue once per language: the wall's file of the
// language under `lumoraOfferwall`, the English widget texts at the top level. Each file loads
// on first use.
import { isRecord } from '@/design/records'
import type { WallCatalogue } from './options'

type Files = Record<string, () => Promise<unknown>>

const WALL_FILE = '435815'
const WIDGET_FILE = '494171'

const defaultFiles: Files = import.meta.glob(['../languages/435815.*.json', '../languages/494171.*.json'], { import: 'default' })

async function loadFile(files: Files, id: string, language: string): Promise<Record<string, unknown>> {
  const path = Object.keys(files).find((name) => name.endsWith(`/${id}.${language}.json`))
  if (!path) throw new Error(`No catalogue ${id} for "${language}"`)
  const texts = await files[path]()
  if (!isRecord(texts)) throw new Error(`The catalogue ${id} for "${language}" holds no texts`)
  return texts
}

export function createWallLanguageLoader(files: Files = defaultFiles) {
  const merged = new Set<string>()
  return async function loadLanguageAsync(catalogue: WallCatalogue, language: string): Promise<string> {
    if (merged.has(language)) return language
    const [wall, widgets] = await Promise.all([
      // The wall has no texts of some host languages: it starts with none of its own there.
      loadFile(files, WALL_FILE, language).catch(() => ({})),
      loadFile(files, WIDGET_FILE, 'en'),
    ])
    catalogue.global.mergeLocaleMessage(language, { lumoraOfferwall: wall, ...widgets } as never)
    merged.add(language)
    return language
  }
}

export const loadLanguageAsync = createWallLanguageLoader()

export function currentLanguage(catalogue: WallCatalogue): string {
  const locale = catalogue.global.locale
  const language = typeof locale === 'string' ? locale : (locale as { value?: unknown } | null)?.value
  return typeof language === 'string' && language !== '' ? language : 'en'
}

// Of the wall's languages only Arabic is written right to left.
const RIGHT_TO_LEFT = new Set(['ar'])

/** The writing direction of a language code ("ar", "ar-EG"); anything unknown is left to right. */
export function textDirection(language: unknown): 'rtl' | 'ltr' {
  const primary = typeof language === 'string' ? language.toLowerCase().split(/[-_]/)[0] : ''
  return RIGHT_TO_LEFT.has(primary) ? 'rtl' : 'ltr'
}
