export { i18n, currentLocale, setCurrentLocale } from './i18n'
export {
  APP_LANGUAGES,
  CATALOGUES,
  buildMessageTree,
  createCatalogueLoader,
  languages,
  loadedLanguages,
  loadLanguage,
  loadLanguageAsync,
} from './catalogues'
export type { CatalogueAlias, MessageTree } from './catalogues'
export { languageKey } from './languageKey'
