// Mounts a grid component as the wall's root view would hold it: the wall's store tree, the
// English wall texts, a router with the pages a tile leads to and the provided display data.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import type { LumoraSurvey } from '../../api/records'
import { registerStoreModules } from '../../store'
import type { WallState } from '../../store/types'
import { AMOUNT_KEY, RATING_KEY, TILES_KEY, type ProvidedAmount, type ProvidedTiles } from '../loader/provided'

// The wall reads its catalogue files as the wall's loader does, never by a direct import.
const files = import.meta.glob<Record<string, string>>('../../../languages/435815.en.json', { eager: true, import: 'default' })
/**
 * The glob maps paths to contents and is expected to match one file. Without a match this is an
 * empty object, and lookups in it give undefined.
 */
export const english: Record<string, string> = Object.values(files)[0] ?? {}

/**
 * Test and mounted component share this store and router, so a commit or push made through the
 * fixture reaches the component.
 */
export interface WallFixture {
  store: Store<unknown>
  router: Router
  wall: () => WallState
  commit: (type: string, value?: unknown) => void
}

/**
 * Builds a new store and router on each call, so no state passes between tests. All routes render
 * an empty page, as tests look only at the route's name and params.
 */
export function wallFixture(): WallFixture {
  const store = createStore({})
  registerStoreModules(store)
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/surveys/surveys', name: 'lumora-offerwall.offerwall', component: page },
      { path: '/surveys/open-survey/:id', name: 'lumora-offerwall.open-survey', component: page },
      { path: '/surveys/offers', name: 'lumora-offerwall.offers', component: page },
      { path: '/:pathMatch(.*)*', component: page },
    ],
  })
  return {
    store,
    router,
    // Reads the state when called, so it also shows changes made after the fixture was built.
    wall: () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall,
    // Adds the namespace: "settings/setSettings" is committed as
    // "lumoraOfferwall/settings/setSettings".
    commit: (type, value) => store.commit(`lumoraOfferwall/${type}`, value),
  }
}

export interface Provided {
  amount?: Partial<ProvidedAmount>
  tiles?: Partial<ProvidedTiles>
}

/**
 * `options.global` is spread last and not merged deeply: a caller that passes `plugins` or
 * `provide` there replaces the whole entry built here.
 */
export function mountWall<T extends Component>(
  component: T,
  fixture: WallFixture,
  options: ComponentMountingOptions<T> = {},
  provided: Provided = {},
) {
  // The texts sit under `lumoraOfferwall` because the components' keys carry that prefix. Warnings
  // are off since some tests use keys the catalogue lacks.
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: { lumoraOfferwall: english } } })
  const amount: ProvidedAmount = { currencySymbol: { content: '', isIcon: false }, currencyDecimals: true, currencyFactor: 1, hideValue: false, ...provided.amount }
  // With the default threshold of 5, the default survey's rating of 4 stays uncoloured.
  const tiles: ProvidedTiles = { colorRatingThreshold: 5, fakeSurveyBonusEnabled: false, activeFakeBonus: null, promotion: null, backgroundColor: '', ...provided.tiles }
  return mount(component, {
    ...options,
    global: {
      plugins: [fixture.store, fixture.router, i18n],
      provide: {
        [AMOUNT_KEY as unknown as string]: amount,
        [TILES_KEY as unknown as string]: tiles,
        [RATING_KEY as unknown as string]: { colorRatingThreshold: tiles.colorRatingThreshold },
      },
      ...options.global,
    },
  } as ComponentMountingOptions<T>)
}

/**
 * `fields` replaces whole top-level values, so a test that passes its own category loses the
 * default icon name too.
 */
export function survey(id: string, fields: Partial<LumoraSurvey> = {}): LumoraSurvey {
  return {
    id,
    type: 'survey',
    cpi: 1,
    loi: 5,
    rating: 4,
    tags: [],
    clickUrl: `https://wall.test/v2/client/clicks?s=${id}`,
    category: { nameInternal: 'Entertainment', iconName: 'film' },
    ...fields,
  }
}
