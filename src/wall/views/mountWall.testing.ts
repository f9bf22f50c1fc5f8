// A wall page mounted with the wall's store tree, a router holding the routes the page needs and
// the English catalogue; the host's callback records the events.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createI18n, type I18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { createWallLanguageLoader } from '../i18n'
import { keepOptions } from '../options'
import { registerStoreModules } from '../store'
import type { WallState } from '../store/types'

export interface MountedWall {
  wrapper: VueWrapper
  store: Store<unknown>
  router: Router
  events: [string, unknown][]
  wall: () => WallState
  i18n: I18n
}

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { 'data-test': 'blank' }) })

/** The wall's named routes the pages lead to, each a blank page. */
export const blankRoutes = (names: string[]): RouteRecordRaw[] =>
  names.map((name) => ({ path: `/surveys/${name.replace('lumora-offerwall.', '').replaceAll('.', '/')}`, name, component: Blank }))

export interface MountOptions {
  routes?: RouteRecordRaw[]
  arrange?: (store: Store<unknown>) => void
  /** The mounted page's route, with the pages shown inside its own router view. */
  page?: { path: string; name: string; children?: RouteRecordRaw[] }
  /** The history state the first navigation carries, as a page the wall itself navigated to gets it. */
  state?: Record<string, string>
  /** Runs once the router is made, before the page is mounted. */
  arrangeRouter?: (router: Router) => void
}

export async function mountWall(page: Component, address: string, options: MountOptions = {}): Promise<MountedWall> {
  const store = createStore({})
  registerStoreModules(store)
  options.arrange?.(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/surveys/page', name: 'lumora-offerwall.page', ...options.page, component: page }, ...(options.routes ?? [])],
  })
  const events: [string, unknown][] = []
  const i18n = createI18n({ legacy: false, locale: 'en', messages: {}, missingWarn: false, fallbackWarn: false })
  await createWallLanguageLoader()(i18n, 'en')
  keepOptions({ store, router, vi18n: i18n as never, apiUrl: '', scApiUrl: '', scClientId: '', callback: (name, data?) => events.push([name, data]), app: null as never })
  const first = router.resolve(options.page ? address : address.replace(/^[^?]*/, '/surveys/page'))
  await router.push({ path: first.path, query: first.query, hash: first.hash, state: options.state })
  await router.isReady()
  options.arrangeRouter?.(router)
  const wrapper = mount(RouterView, { global: { plugins: [router, store, i18n] }, attachTo: document.body })
  await new Promise((resolve) => setTimeout(resolve))
  return { wrapper, store, router, events, i18n: i18n as unknown as I18n, wall: () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall }
}
