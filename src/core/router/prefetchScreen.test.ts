/*
 * Checks that the first screen is predicted correctly and that its page and layout start loading
 * early. The router is built from the real route table, with the page loaders swapped for ones
 * that note their route's name, and the layouts are mocked to note their type. The tests first
 * follow addresses to their landing route, then check what gets loaded, and last pass hand-made
 * routes to the loader step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { resetFakeStore } from './fakeStore.testing'
import { appRoutes } from './routes'
import { landingRoute, prefetchLanding, prefetchScreen } from './prefetchScreen'

vi.mock('@/core/store/appStore', async () => await import('./fakeStore.testing'))

/**
 * Vitest moves mock factories above the imports, so a list they use must be hoisted as well.
 */
const { layoutLoads } = vi.hoisted(() => ({ layoutLoads: [] as string[] }))
vi.mock('./routes/layouts', () => ({
  LAYOUTS: Object.fromEntries(
    ['authenticated', 'login', 'maintenance', 'tutorial'].map((type) => [type, { name: `layout-${type}`, load: async () => void layoutLoads.push(type) }]),
  ),
}))

const Blank = { render: () => null }
// Each page a loader that records its route's name, so that a test sees which pages were fetched.
function makeRouter(loaded: string[] = []): Router {
  // Only routes with a component of their own get a recording loader; pure redirects stay as they
  // are. The route name is noted as soon as the loader is called.
  const withLoaders = (routes: RouteRecordRaw[]) =>
    routes.map((route) => ('component' in route ? { ...route, component: async () => (loaded.push(String(route.name)), Blank) } : route)) as RouteRecordRaw[]
  // The arrow function puts off reading the router, which has no value until createRouter has
  // returned.
  const router: Router = createRouter({ history: createMemoryHistory(), routes: withLoaders(appRoutes({ hasRoute: (name) => router.hasRoute(name) })) })
  return router
}

beforeEach(() => {
  resetFakeStore()
  // Emptied in place, because the mocked layouts keep pushing to this same array.
  layoutLoads.length = 0
})

describe('landingRoute', () => {
  // With a session, "/login" takes two hops: the page is for signed-out users, so it leads to the
  // entry route, and that leads on to the featured offers. Without one, "/home" needs a session
  // and leads to the sign-in page.
  it.each([
    ['/', true, 'offerwall.featured'],
    ['/', false, 'login'],
    ['/login', true, 'offerwall.featured'],
    ['/login', false, 'login'],
    ['/home', true, 'home'],
    ['/home', false, 'login'],
    ['/does-not-exist', true, 'offerwall.featured'],
    ['/does-not-exist', false, 'login'],
  ])('%s with a stored session %s lands on %s', (address, signedIn, name) => {
    expect(landingRoute(makeRouter(), address, signedIn).name).toBe(name)
  })

  it('follows a redirect record to its target, not the record itself', () => {
    const router = makeRouter()
    router.addRoute({ path: '/old-home', name: 'old-home', redirect: { name: 'home' } })
    // Resolving an address does not follow redirects, so the landing route has to read the
    // record's redirect itself.
    expect(landingRoute(router, '/old-home', true).name).toBe('home')
  })

  it('stops on a redirect loop and on a redirect that throws', () => {
    const router = makeRouter()
    router.addRoute({ path: '/ping', name: 'ping', redirect: { name: 'pong' } })
    router.addRoute({ path: '/pong', name: 'pong', redirect: { name: 'ping' } })
    router.addRoute({
      path: '/broken',
      name: 'broken',
      redirect: () => {
        throw new Error('no store yet')
      },
    })
    // Five hops from "ping" end on "pong". Either name is accepted, so the test needs no change
    // when the hop limit does; what matters is that the call returns.
    expect(['ping', 'pong']).toContain(landingRoute(router, '/ping', true).name)
    // The error is caught and treated as no further hop, so the record with the failing redirect
    // is itself the result.
    expect(landingRoute(router, '/broken', true).name).toBe('broken')
  })
})

describe('prefetchLanding', () => {
  it.each([
    ['with a stored session the page and layout the entry route leads to, not the entry page', true, 'offerwall.featured', 'authenticated'],
    ['without one the sign-in page and its layout', false, 'login', 'login'],
  ])('fetches %s', async (_case, signedIn, page, layout) => {
    const loaded: string[] = []
    prefetchLanding(makeRouter(loaded), '/', signedIn)
    // Gives loading that has started time to settle before the lists are compared.
    await vi.dynamicImportSettled()
    // The exact lists also prove that the pages passed on the way, such as the entry page, are not
    // fetched.
    expect(loaded).toEqual([page])
    expect(layoutLoads).toEqual([layout])
  })

  it('leaves an address the table cannot resolve to the router', () => {
    // Resolving an unknown route name throws in Vue Router; the prefetch swallows that, since the
    // real navigation will report it.
    expect(() => prefetchLanding(makeRouter(), { name: 'no-such-route' }, true)).not.toThrow()
  })
})

describe('prefetchScreen', () => {
  it('starts loading the lazy page components of every matched record, and nothing else', () => {
    const parentPage = vi.fn(async () => ({}))
    const page = vi.fn(async () => ({}))
    // A display name marks a function as a component and not a loader, so it must not be called.
    const named = Object.assign(vi.fn(() => null), { displayName: 'Functional' })
    // The third record has no components at all, as a pure redirect may, and must simply be
    // skipped.
    prefetchScreen({
      matched: [{ components: { default: parentPage } }, { components: { default: page, aside: named } }, { components: undefined }],
      meta: { layoutType: 'login' },
    } as never)
    expect(parentPage).toHaveBeenCalledTimes(1)
    expect(page).toHaveBeenCalledTimes(1)
    expect(named).not.toHaveBeenCalled()
  })

  // The two fail in different ways: the loader returns a promise that rejects later, which needs
  // its own catch, while the component throws during the call. Neither may stop the prefetch.
  it('leaves a failing loader and a nameless function component to the router', () => {
    const failing = vi.fn(async () => {
      throw new Error('chunk failed')
    })
    const throwing = vi.fn(() => {
      throw new TypeError('props of undefined')
    })
    expect(() => prefetchScreen({ matched: [{ components: { default: failing, aside: throwing } }], meta: {} } as never)).not.toThrow()
    expect(failing).toHaveBeenCalledOnce()
  })

  it('tolerates an address without matched records or layout', () => {
    expect(() => prefetchScreen({ matched: [], meta: {} } as never)).not.toThrow()
  })
})
