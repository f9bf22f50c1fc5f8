import { createI18n } from 'vue-i18n'
import { precompiledMessages } from './messageCompiler'

/** The app's one message catalogue; each language's texts are merged in when it is loaded. */
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'en',
  fallbackLocale: 'en',
  messages: {},
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: __INTLIFY_DROP_MESSAGE_COMPILER__ ? precompiledMessages : undefined,
})

export function currentLocale(): string {
  return i18n.global.locale.value || 'en'
}

export function setCurrentLocale(language: string): void {
  i18n.global.locale.value = language
}
