// `$offerwall`: how the host steers the wall. Setters commit at once once the wall is in place,
// and right after its code has arrived before that; the start run loads with its first call.
import type { Store } from 'vuex'
import { MODULE_ROOT, type WallTheme } from './constants'
import { endOfUser, sameWallUser } from './endedUsers'
import { endFlows } from './flows'
import { installedWall, pendingWall, readyWall } from './installed'
import { fireCallback, offerwallOptions, reportEvent, type CurrencySymbol, type InitializeOptions } from './options'
import { wallState } from './wallState'
import type { PrivacySettings } from './store/user'
import { quietly } from '@/design/quietly'

export interface OfferwallInterface {
  initialize(options?: InitializeOptions): Promise<false | void>
  /**
   * Starts the wall again in the same page after its start or a later read failed (a wall never
   * started starts); false for a started wall. Without options, those of the last start.
   */
  restart(options?: InitializeOptions): Promise<false | void>
  loadLanguage(language: string): Promise<string>
  resetUser(): Promise<void>
  /** Forgets the signed-in user: their flows, lists, bonuses, ids and what is kept under their key. */
  endUser(): Promise<void>
  setCurrencyFactor(factor: number): void
  setCurrencySymbol(symbol: CurrencySymbol): void
  setFeatureFlags(flags: string[]): void
  setMaid(maid: string): void
  setMParticleId(id: string): void
  setMParticlePlatform(platform: string): void
  setPrivacySettings(consent: PrivacySettings): void
  setTheme(theme: WallTheme): Promise<void>
  setUid(uid: string): void
  _fireCallback: typeof fireCallback
}

const path = (member: string) => `${MODULE_ROOT}/${member}`

/** A read that goes on without its caller: its failure is reported, and the wall goes on. */
const reportFailure = (what: string) => (failure: unknown) =>
  reportEvent({ message: `${what} could not be read`, level: 'warning', extra: { failure: failure instanceof Error ? failure.message : String(failure) } })

async function wallStore(): Promise<Store<unknown>> {
  return (await installedWall()).store
}

/** Runs at once when the wall is in place, else as soon as it is; the calls keep their order. */
function withStore(run: (store: Store<unknown>) => void): void {
  const ready = readyWall()
  if (ready) run(ready.store)
  else quietly(wallStore().then(run), 'Starting the wall store')
}

const commit = (member: string) => (value: unknown) => withStore((store) => store.commit(path(member), value))

async function startRun(run: 'initialize' | 'restart', options?: InitializeOptions): Promise<false | void> {
  if (!offerwallOptions()) return false
  const stillCurrent = sameWallUser()
  await installedWall()
  const start = await import('./initialize')
  // The user signed out while the wall's code was loading: nothing of theirs is committed.
  if (!stillCurrent()) return false
  return run === 'initialize' ? start.initialize(options, stillCurrent) : start.restart(options, stillCurrent)
}

export function offerwallInterface(): OfferwallInterface {
  return {
    initialize: (options) => startRun('initialize', options),
    restart: (options) => startRun('restart', options),
    async loadLanguage(language) {
      const catalogue = offerwallOptions()?.vi18n
      if (!catalogue) return Promise.reject()
      return (await import('./i18n')).loadLanguageAsync(catalogue, language)
    },
    async resetUser() {
      await (await wallStore()).dispatch(path('user/resetUser'))
    },
    async endUser() {
      endOfUser()
      endFlows()
      // A wall whose code is still coming holds nobody yet, but its start may commit the user: the
      // start stops (above), and what the tree holds once in place is emptied all the same.
      const store = readyWall()?.store ?? (await pendingWall()?.then((kept) => kept.store, () => null))
      await store?.dispatch(path('user/endUser'))
    },
    setCurrencyFactor: commit('settings/setCurrencyFactor'),
    setCurrencySymbol: commit('settings/setCurrencySymbol'),
    setFeatureFlags: commit('application/setFeatureFlags'),
    setMaid: commit('user/setMaid'),
    setMParticleId: commit('user/setMParticleId'),
    setMParticlePlatform: commit('user/setMParticlePlatform'),
    setPrivacySettings(consent) {
      withStore((store) => {
        quietly(store.dispatch(path('user/setPrivacySettings'), consent), 'Handing the consents to the wall')
      })
    },
    async setTheme(theme) {
      const store = await wallStore()
      store.commit(path('application/setTheme'), theme)
      await store.dispatch(path('settings/fetchSettings'), true)
      await store.dispatch(path('settings/applyCssVariablesToDOM'))
    },
    setUid(uid) {
      withStore((store) => {
        const wall = wallState(store)
        const changed = wall.user.uid !== uid
        store.commit(path('user/setUid'), uid)
        quietly(store.dispatch(path('user/fetchUserData')), 'Fetching the wall user')
        // Another user's offers and reconciliations are fetched afresh; the host fetches the surveys.
        if (changed && wall.application.initializationStatus === 'INITIALIZED') {
          store.dispatch(path('user/fetchReconciliations')).catch(reportFailure('The reconciliations of a new user'))
          if (wall.settings.enabledComponents.includes('OFFERS')) store.dispatch(path('offers/fetchOffers')).catch(reportFailure('The offers of a new user'))
        }
      })
    },
    _fireCallback: fireCallback,
  }
}
