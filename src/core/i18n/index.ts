export { i18n } from './i18n'
export {
  APP_LANGUAGES,
  loadLanguageAsync,
} from './catalogues'
export { languageKey } from './languageKey'
