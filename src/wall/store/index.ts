// The wall's module tree inside the host's store.
import type { Module, Store } from 'vuex'
import { MODULE_ROOT } from '../constants'
import { application } from './application'
import { offers } from './offers'
import { settings } from './settings'
import { surveys } from './surveys'
import { user } from './user'

type AnyModule = Module<unknown, unknown>

const children: [string, AnyModule][] = [
  ['application', application as unknown as AnyModule],
  ['offers', offers as unknown as AnyModule],
  ['settings', settings as unknown as AnyModule],
  ['surveys', surveys as unknown as AnyModule],
  ['user', user as unknown as AnyModule],
]

/**
 * Call it once per store: a second call throws before anything changes, so the registered tree and
 * its state stay as they are.
 */
export function registerStoreModules(store: Store<unknown>): void {
  if (store.hasModule(MODULE_ROOT)) throw new Error(`The store module "${MODULE_ROOT}" is already registered`)
  // The parent comes first: Vuex attaches a nested path such as [MODULE_ROOT, 'offers'] to a
  // parent that is already registered.
  store.registerModule(MODULE_ROOT, { namespaced: true })
  for (const [name, module] of children) store.registerModule([MODULE_ROOT, name], module)
}
