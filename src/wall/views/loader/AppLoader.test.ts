/*
 * Mounts the loader with a test store and router and checks that store changes turn into routes:
 * initialization statuses, a restricted user and lost consent each lead to their page. The
 * remaining tests read what the loader puts on its root and on the document. Navigation is
 * asynchronous, so expected moves are polled with vi.waitFor, while tests for a missing or
 * repeated move wait a short fixed time. Each test stores its mount in `mounted`, which the
 * helpers read and the cleanup unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import AppLoader from '../AppLoader.vue'
import EntryPoint from '../frame/EntryPoint.vue'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

/**
 * The targets the loader navigates to by name; the router cannot resolve a name without a
 * registered route.
 */
const pages = blankRoutes([
  'lumora-offerwall.status.error', 'lumora-offerwall.status.maintenance', 'lumora-offerwall.status.vpn', 'lumora-offerwall.status.outdated',
  'lumora-offerwall.status.not-verified', 'lumora-offerwall.privacy',
])
/**
 * Needs `mounted` to be set, so it can only change the status after the mount; a status needed
 * earlier goes through `arrange`.
 */
const status = (value: string) => mounted!.store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: value })
const at = () => mounted!.router.currentRoute.value.name

describe('AppLoader', () => {
  it.each([
    ['FAILURE', 'status.error'],
    ['MAINTENANCE', 'status.maintenance'],
    ['VPN-DETECTED', 'status.vpn'],
    ['OUTDATED-PLATFORM-DETECTED', 'status.outdated'],
  ])('goes to the page of a change to %s', async (value, page) => {
    mounted = await mountWall(AppLoader, '', { routes: pages })
    status(value)
    await vi.waitFor(() => expect(at()).toBe(`lumora-offerwall.${page}`))
  })

  // The entry point is mounted as the page's empty-path child along with the loader. The recorded
  // pushes show that the two together navigate once, whether the failure was set before or after
  // the mount.
  it.each([
    ['before the loader came', true],
    ['while the entry point is the page', false],
  ])('a failure set %s is sent to the error page once', async (_when, before) => {
    const pushes: unknown[] = []
    const page = { path: '/surveys/page', name: 'lumora-offerwall.page', children: [{ path: '', name: 'lumora-offerwall.entrypoint', component: EntryPoint }] }
    const fail = (store: MountedWall['store']) => store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'FAILURE' })
    mounted = await mountWall(AppLoader, page.path, {
      routes: pages,
      page,
      arrange: before ? fail : undefined,
      // Records each target and still performs the navigation; the comma expression returns the
      // original push's promise to the caller.
      arrangeRouter: (router) => {
        const push = router.push.bind(router)
        router.push = (to) => (pushes.push(to), push(to))
      },
    })
    if (!before) fail(mounted.store)
    await vi.waitFor(() => expect(at()).toBe('lumora-offerwall.status.error'))
    // A second push to the same page would not change the current route, so the test leaves time
    // for a late one before it compares the list.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(pushes).toEqual([{ name: 'lumora-offerwall.status.error' }])
  })

  it('does not move for a status that was set before it was made', async () => {
    mounted = await mountWall(AppLoader, '', { routes: pages, arrange: (store) => store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'MAINTENANCE' }) })
    // The expected route is already the current one, so polling would pass at once; the wait gives
    // an unwanted move time to happen.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(at()).toBe('lumora-offerwall.page')
  })

  it('replaces the route with the status page of a restricted user, also at creation', async () => {
    // The flag is set in `arrange` and never changes afterwards, so the move has to come from its
    // value at creation, unlike the status in the test before.
    mounted = await mountWall(AppLoader, '', { routes: pages, arrange: (store) => store.commit('lumoraOfferwall/user/setNotVerified', true) })
    await vi.waitFor(() => expect(at()).toBe('lumora-offerwall.status.not-verified'))
  })

  it('asks for consent when it becomes invalid', async () => {
    mounted = await mountWall(AppLoader, '', { routes: pages, arrange: (store) => store.commit('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: true, advertising: true }) })
    // Full consent must leave the page alone; this ties the later move to the change of the
    // settings.
    expect(at()).toBe('lumora-offerwall.page')
    mounted.store.commit('lumoraOfferwall/user/setPrivacySettings', { general: false, analytics: false, advertising: false })
    await vi.waitFor(() => expect(at()).toBe('lumora-offerwall.privacy'))
  })

  it('scopes the wall\'s styles and theme on its root, and shows the spinner before the start', async () => {
    mounted = await mountWall(AppLoader, '', { routes: pages, arrange: (store) => store.commit('lumoraOfferwall/application/setTheme', 'DARK') })
    const root = mounted.wrapper.find('[data-test="app-loader"]')
    expect([root.attributes('data-app'), root.attributes('data-theme'), root.classes('dark')]).toEqual(['lumora', 'dark', true])
    expect(root.find('[role="progressbar"]').exists()).toBe(true)
    // The spinner belongs to the time before any status is set; this one brings up the splash
    // screen.
    status('SETTINGS-FETCHED')
    await nextTick()
    expect(root.find('[data-test="splash-screen"]').exists()).toBe(true)
  })

  // 'ar-EG' shows that a region suffix does not change the direction.
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
  ])('with the catalogue in %s runs the wall %s', async (language, direction) => {
    mounted = await mountWall(AppLoader, '', { routes: pages })
    ;(mounted.i18n.global.locale as unknown as { value: string }).value = language
    // The language changes after the mount, so `dir` has to follow it; one tick lets the root
    // render again.
    await nextTick()
    expect(mounted.wrapper.find('[data-test="app-loader"]').attributes('dir')).toBe(direction)
  })

  it('sets the window height for the task sheet and stops watching the page\'s size when it goes', async () => {
    const observers: { observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn>; report: () => void }[] = []
    // The stub keeps the observer's callback as `report`, so the test can announce a size change
    // without any real layout.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = vi.fn()
        disconnect = vi.fn()
        constructor(report: () => void) {
          observers.push({ observe: this.observe, disconnect: this.disconnect, report })
        }
      },
    )
    mounted = await mountWall(AppLoader, '', { routes: pages })
    expect(observers).toHaveLength(1)
    expect(observers[0].observe).toHaveBeenCalledWith(document.body)
    observers[0].report()
    expect(document.documentElement.style.getPropertyValue('--window-inner-height')).toBe(`${window.innerHeight}px`)
    mounted.wrapper.unmount()
    // Already unmounted above; null keeps the cleanup from doing it a second time.
    mounted = null
    expect(observers[0].disconnect).toHaveBeenCalledTimes(1)
  })
})
