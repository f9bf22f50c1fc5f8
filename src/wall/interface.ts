// `$offerwall`: how the host steers the wall. Every setter commits at once, also before and while
// the start runs; the start itself loads with its first call.
import { MODULE_ROOT, type WallTheme } from './constants'
import { fireCallback, offerwallOptions, type CurrencySymbol, type InitializeOptions } from './options'
import type { PrivacySettings } from './store/user'

export interface OfferwallInterface {
  initialize(options?: InitializeOptions): Promise<false | void>
  loadLanguage(language: string): Promise<string>
  resetUser(): Promise<void>
  setCurrencyFactor(factor: number): void
  setCurrencySymbol(symbol: CurrencySymbol): void
  setFeatureFlags(flags: string[]): void
  setMaid(maid: string): void
  setMParticleId(id: string): void
  setMParticlePlatform(platform: string): void
  setPrivacySettings(consent: PrivacySettings): void
  setTheme(theme: WallTheme): Promise<void>
  setUid(uid: string): void
  _fireCallback(name: string, data?: unknown): void
}

const path = (member: string) => `${MODULE_ROOT}/${member}`

function store() {
  const kept = offerwallOptions()
  if (!kept) throw new Error('The survey wall is not installed')
  return kept.store
}

export function offerwallInterface(): OfferwallInterface {
  return {
    async initialize(options) {
      return (await import('./initialize')).initialize(options)
    },
    async loadLanguage(language) {
      const catalogue = offerwallOptions()?.vi18n
      if (!catalogue) return Promise.reject()
      return (await import('./i18n')).loadLanguageAsync(catalogue, language)
    },
    async resetUser() {
      await store().dispatch(path('user/resetUser'))
    },
    setCurrencyFactor: (factor) => store().commit(path('settings/setCurrencyFactor'), factor),
    setCurrencySymbol: (symbol) => store().commit(path('settings/setCurrencySymbol'), symbol),
    setFeatureFlags: (flags) => store().commit(path('application/setFeatureFlags'), flags),
    setMaid: (maid) => store().commit(path('user/setMaid'), maid),
    setMParticleId: (id) => store().commit(path('user/setMParticleId'), id),
    setMParticlePlatform: (platform) => store().commit(path('user/setMParticlePlatform'), platform),
    setPrivacySettings(consent) {
      store().dispatch(path('user/setPrivacySettings'), consent).catch(() => undefined)
    },
    async setTheme(theme) {
      const wallStore = store()
      wallStore.commit(path('application/setTheme'), theme)
      await wallStore.dispatch(path('settings/fetchSettings'), true)
      await wallStore.dispatch(path('settings/applyCssVariablesToDOM'))
    },
    setUid(uid) {
      const wallStore = store()
      wallStore.commit(path('user/setUid'), uid)
      wallStore.dispatch(path('user/fetchUserData')).catch(() => undefined)
    },
    _fireCallback: fireCallback,
  }
}
