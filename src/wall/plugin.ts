// The survey wall plugin: its install options, `install` and the `$offerwall`
// interface, whose operations resolve at once.
import type { App } from 'vue'
import type { I18n } from 'vue-i18n'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'

export interface OfferwallOptions {
  router: Router
  store: Store<unknown>
  vi18n: I18n
  apiUrl: string
  scApiUrl: string
  scClientId: string
  basePath?: string
  appToken?: string
  theme?: 'LIGHT' | 'DARK'
  featureFlags?: string[]
  maid?: string
  enrichRouteMeta?: (routeName: string) => Record<string, unknown>
  callback?: (name: string, data: unknown) => void
}

export interface CurrencySymbol {
  content: string
  isIcon: boolean
}

export interface InitializeOptions {
  appToken?: string
  uid?: string
  currencyFactor?: string
  currencySymbol?: CurrencySymbol
  theme?: 'LIGHT' | 'DARK'
  os?: 'ANDROID' | 'IOS' | 'DESKTOP'
  maid?: string
  additionalUrlParameter?: Record<string, string>
}

export interface OfferwallInterface {
  initialize(options?: InitializeOptions): Promise<void>
  loadLanguage(language: string): Promise<void>
  resetUser(): Promise<void>
  setCurrencyFactor(factor: number): Promise<void>
  setCurrencySymbol(symbol: CurrencySymbol): Promise<void>
  setFeatureFlags(flags: string[]): Promise<void>
  setMaid(maid: string): Promise<void>
  setMParticleId(id: string): Promise<void>
  setMParticlePlatform(platform: string): Promise<void>
  setPrivacySettings(settings: { general: boolean; analytics: boolean; advertising: boolean }): Promise<void>
  setTheme(theme: 'LIGHT' | 'DARK'): Promise<void>
  setUid(uid: string): Promise<void>
  _fireCallback(name: string, data: unknown): void
}

let installOptions: (OfferwallOptions & { app: App }) | null = null

const resolved = async () => {}

export const $offerwall: OfferwallInterface = {
  initialize: resolved,
  loadLanguage: resolved,
  resetUser: resolved,
  setCurrencyFactor: resolved,
  setCurrencySymbol: resolved,
  setFeatureFlags: resolved,
  setMaid: resolved,
  setMParticleId: resolved,
  setMParticlePlatform: resolved,
  setPrivacySettings: resolved,
  setTheme: resolved,
  setUid: resolved,
  _fireCallback(name, data) {
    installOptions?.callback?.(name, data)
  },
}

export function offerwallOptions(): (OfferwallOptions & { app: App }) | null {
  return installOptions
}

export const LumoraOfferwall = {
  install(app: App, options: OfferwallOptions): void {
    installOptions = { ...options, app }
    app.config.globalProperties.$offerwall = $offerwall
  },
}

export default LumoraOfferwall

declare module 'vue' {
  interface ComponentCustomProperties {
    $offerwall: OfferwallInterface
  }
}
