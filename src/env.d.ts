/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __APP_BUILD__: string
/** Builds carry the catalogues compiled and vue-i18n without its message compiler. */
declare const __INTLIFY_DROP_MESSAGE_COMPILER__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
