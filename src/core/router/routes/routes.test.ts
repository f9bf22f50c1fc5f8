/*
 * Drives the app's route table through a real router with the real guards and checks where an
 * address finally lands. Most tests set the fake store's state, build a router, add the wall's
 * routes if the case needs them, and then navigate. State must be set before the navigation,
 * because guards and redirects read it as they run. The store is reset before each test, and each
 * router starts with its own memory history, so no visit carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { installGuards } from '../guards'
import { resetFakeStore, type FakeStore } from '../fakeStore.testing'
import { appRoutes } from '.'

// Vitest lifts this call above the imports, so the route tables and guards get the fake store when
// they load. The tests import the same module, which makes the state they set the state the guards
// read.
vi.mock('@/core/store/appStore', async () => await import('../fakeStore.testing'))

const Blank = { render: () => null }

// The pages' own enter steps are theirs to test: here every page is a blank one.
const withBlankPages = (routes: RouteRecordRaw[]) =>
  routes.map((route) => ('component' in route ? { ...route, component: Blank } : route)) as RouteRecordRaw[]

/**
 * The hasRoute callback uses `router` before the assignment is done; this works because the
 * callback runs during navigation, not while the table is built.
 */
function makeRouter(): Router {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: withBlankPages(appRoutes({ hasRoute: (name) => router.hasRoute(name) })),
  })
  installGuards(router)
  return router
}

/**
 * The path comes from the part of the name after the dot: "lumora-offerwall.survey-completed" gets
 * "/surveys/survey-completed".
 */
function addWallRoutes(router: Router): void {
  for (const name of ['lumora-offerwall.offerwall', 'lumora-offerwall.survey-completed', 'lumora-offerwall.survey-screenout']) {
    router.addRoute({ path: `/surveys/${name.split('.')[1]}`, name, component: Blank, meta: { layoutType: 'authenticated', needsAuthenticated: true } })
  }
}

/** The wall's loader with its catch-all child, as the wall adds them at install. */
function addWallFallback(router: Router): void {
  // The child's path starts with a slash, so it is absolute and not nested under "/surveys/". It
  // therefore equals the app's own catch-all, which was added first and is tried first.
  router.addRoute({
    path: '/surveys/',
    name: 'lumora-offerwall.loader',
    component: Blank,
    children: [{ path: '/:pathMatch(.*)*', name: 'lumora-offerwall.fallback', component: Blank }],
  })
}

async function land(router: Router, address: string) {
  // push settles once all redirects are followed, so currentRoute is the end of the chain and not
  // the address asked for.
  await router.push(address)
  return router.currentRoute.value
}

describe('the app route table', () => {
  let store: FakeStore
  beforeEach(() => {
    store = resetFakeStore()
    vi.stubGlobal('scrollTo', vi.fn())
  })

  it('hands the router the routes in their fixed order', () => {
    // Only the names are read and no navigation runs, so a hasRoute that answers false is enough
    // here.
    expect(appRoutes({ hasRoute: () => false }).map((route) => route.name)).toEqual([
      'entrypoint', 'maintenance', 'home', 'invite', 'leaderboard',
      'login', 'login.referral', 'login.referral.verify', 'login.returning', 'news',
      'payout', 'payout.inventory', 'payout.giftcard',
      'settings', 'settings.delete-account', 'settings.language', 'settings.account-information', 'settings.history', 'settings.ab-test-information',
      'offerwall', 'offerwall.offers', 'offerwall.featured', 'screenout', 'complete',
      'offerwall.adaction', 'offerwall.ayet', 'offerwall.make-money', 'offerwall.lumora-offers',
      'tutorial', 'onboarding', 'unknown-address',
    ])
  })

  it('sends a signed-out user from the payouts to the sign-in page', async () => {
    expect((await land(makeRouter(), '/payout')).name).toBe('login')
  })

  it('sends a signed-in user from the sign-in page through the entry route to the featured page', async () => {
    store.getters['user/authenticated'] = true
    // There are two hops: the sign-in page is for signed-out visitors and leads to the entry
    // route, which then picks the featured page.
    expect((await land(makeRouter(), '/login')).fullPath).toBe('/surveys/featured')
  })

  it('leads "/" to the brand\'s first navigation target when the earn button is disabled', async () => {
    store.getters['user/authenticated'] = true
    store.state.configuration.functional = { navigation: [{ target: 'home' }], disableEarnButton: true, earnNavigation: [] }
    expect((await land(makeRouter(), '/')).name).toBe('home')
  })

  // The signed-out case has the wall in place on purpose: it shows that the sign-in check wins
  // over the wall's route.
  it.each([
    ['signed out', 'login', false, true],
    ['signed in with the wall', 'lumora-offerwall.offerwall', true, true],
    ['signed in before the wall is there', 'offerwall.featured', true, false],
  ])('"/surveys" %s leads to %s', async (_case, name, signedIn, withWall) => {
    store.getters['user/authenticated'] = signedIn
    const router = makeRouter()
    // Adding the routes after the router is built mirrors the wall arriving late, and passes only
    // because hasRoute is asked at navigation time.
    if (withWall) addWallRoutes(router)
    expect((await land(router, '/surveys')).name).toBe(name)
  })

  it.each([
    ['/complete/?val=12&x=1', 'lumora-offerwall.survey-completed'],
    ['/screenout/?val=3', 'lumora-offerwall.survey-screenout'],
  ])('%s forwards to the wall page with its query', async (address, name) => {
    store.getters['user/authenticated'] = true
    const router = makeRouter()
    addWallRoutes(router)
    const landed = await land(router, address)
    expect(landed.name).toBe(name)
    // Query values stay text, so "/complete/?val=12&x=1" must arrive as val "12" and x "1".
    expect(landed.query).toEqual(Object.fromEntries(new URLSearchParams(address.split('?')[1])))
  })

  it('"/complete/" lands on the first page while the wall has no result page', async () => {
    store.getters['user/authenticated'] = true
    expect((await land(makeRouter(), '/complete/?val=12')).name).toBe('offerwall.featured')
  })

  it.each([
    ['?hide_download_banners=true&hide_referral_button=true', { hideMobileBadges: true, hideReferralButton: true }],
    ['?hide_download_banners=yes', { hideMobileBadges: false, hideReferralButton: false }],
    ['', { hideMobileBadges: false, hideReferralButton: false }],
  ])('"/login%s" hands the page its switches', async (query, props) => {
    const landed = await land(makeRouter(), `/login${query}`)
    // The router stores props per named view, so the function given in the table is found under
    // `default`. Calling it with the landed route gives what the page would receive.
    const record = landed.matched[0]
    expect((record.props.default as (route: typeof landed) => unknown)(landed)).toEqual(props)
  })

  it('keeps "/maintenance" only in maintenance; any address leads there while it lasts', async () => {
    // Outside maintenance the page's own enter check sends the visit to the sign-in page. Once the
    // flag is set, "/home" leads to maintenance even though nobody is signed in.
    expect((await land(makeRouter(), '/maintenance')).name).toBe('login')
    store.state.maintenance = true
    expect((await land(makeRouter(), '/home')).name).toBe('maintenance')
    expect((await land(makeRouter(), '/maintenance')).name).toBe('maintenance')
  })

  it.each([
    ['signed in', '/does-not-exist', true, 'offerwall.featured'],
    ['signed in', '/a/b/c?x=1', true, 'offerwall.featured'],
    ['signed out', '/does-not-exist', false, 'login'],
  ])('%s, an address no route knows (%s) leads through the entry route', async (_case, address, signedIn, name) => {
    store.getters['user/authenticated'] = signedIn
    const landed = await land(makeRouter(), address)
    expect(landed.name).toBe(name)
    // An address that no record matches resolves with an empty `matched` list, so this shows that
    // the catch-all really took it.
    expect(landed.matched).not.toHaveLength(0)
  })

  // The second case has the wall's fall-back in place, yet stays with the app because its path
  // does not start with "/surveys/". The third has the right path but no fall-back to hand it to.
  it.each([
    ['/surveys/not-yet-known?src=mail', 'lumora-offerwall.fallback', true],
    ['/does-not-exist', 'offerwall.featured', true],
    ['/surveys/not-yet-known', 'offerwall.featured', false],
  ])('%s lands on %s (wall fall-back there: %s)', async (address, name, withFallback) => {
    store.getters['user/authenticated'] = true
    const router = makeRouter()
    if (withFallback) addWallFallback(router)
    const landed = await land(router, address)
    expect(landed.name).toBe(name)
    // The full address must survive the hand-over, path and query alike, since the wall resolves
    // it again later.
    if (name === 'lumora-offerwall.fallback') expect(landed.fullPath).toBe(address)
  })

  it('sends a user who completed the onboarding on from it', async () => {
    store.getters['user/authenticated'] = true
    // The same address is visited twice with only the completed flag changed between, so the
    // different landing comes from that flag.
    expect((await land(makeRouter(), '/onboarding')).name).toBe('onboarding')
    store.state.user.onboardingCompleted = true
    expect((await land(makeRouter(), '/onboarding')).name).toBe('offerwall.featured')
  })

  it.each([
    ['SUGGESTION', 'onboarding'],
    ['FORCE', 'onboarding'],
    ['DEFAULT', 'offerwall.featured'],
    ['', 'offerwall.featured'],
  ])('with the onboarding style %j leads "/onboarding" to %s', async (style, name) => {
    store.getters['user/authenticated'] = true
    store.state.configuration.functional.onboardingStyle = style
    expect((await land(makeRouter(), '/onboarding')).name).toBe(name)
  })

  it('sends a new signed-out user to the start tutorial, and not away from it', async () => {
    store.state.user.startTutorialCompleted = false
    store.getters['configuration/startTutorialEnabled'] = true
    // Landing here also shows that the tutorial is not redirected to itself, which would keep the
    // navigation from ever settling.
    expect((await land(makeRouter(), '/')).fullPath).toBe('/tutorial/start')
  })
})
