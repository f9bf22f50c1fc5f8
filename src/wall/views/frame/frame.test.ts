import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import { resetRefreshWindow } from '../refreshThrottle'
import RefreshButton from '../results/RefreshButton.vue'
import SurveyOpenedContent from '../status/SurveyOpenedContent.vue'
import ComponentTabs from './ComponentTabs.vue'
import EntryPoint from './EntryPoint.vue'
import FallBack from './FallBack.vue'
import { offerwallHeaderKey } from './tabs'

let mounted: MountedWall | null = null
beforeEach(resetRefreshWindow)
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

describe('ComponentTabs', () => {
  const withOffers = (count: number) => (store: MountedWall['store']) => {
    store.commit('lumoraOfferwall/settings/setEnabledComponents', ['SURVEYS', 'OFFERS'])
    ;(store.state as { lumoraOfferwall: { offers: { offers: unknown[] } } }).lumoraOfferwall.offers.offers = new Array(count).fill({ id: 'o' })
  }

  it.each([
    [0, ['Surveys']],
    [2, ['Surveys', 'OffersNew']],
  ])('with %i offers shows %j', async (count, tabs) => {
    mounted = await mountWall(ComponentTabs, '', { arrange: withOffers(count), routes: blankRoutes(['lumora-offerwall.offerwall', 'lumora-offerwall.offers']) })
    expect(mounted.wrapper.findAll('[data-test="component-tab"]').map((tab) => tab.text().replace(/\s/g, ''))).toEqual(tabs)
  })

  it('shows no tabs with one component', async () => {
    mounted = await mountWall(ComponentTabs, '', { routes: blankRoutes(['lumora-offerwall.offerwall']) })
    expect(mounted.wrapper.find('[data-test="component-tabs"]').exists()).toBe(false)
  })

  it('tells the host of a tab switch before it navigates', async () => {
    mounted = await mountWall(ComponentTabs, '', { arrange: withOffers(1), routes: blankRoutes(['lumora-offerwall.offerwall', 'lumora-offerwall.offers']) })
    await mounted.wrapper.findAll('[data-test="component-tab"]')[1].trigger('click')
    expect(mounted.events).toContainEqual(['TAB_SWITCH', { from: 'lumora-offerwall.page', to: 'lumora-offerwall.offers', source: 'offers_tab' }])
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.offers'))
  })

  it.each([
    [['SURVEYS', 'OFFERS'], 'offerwallHeaderLumora'],
    [['SURVEYS'], 'offerwallHeaderSurveys'],
    [['OFFERS'], 'offerwallHeaderOffers'],
    [[], 'offerwallHeaderLumora'],
  ])('the header of %j is %s', (components, key) => {
    expect(offerwallHeaderKey(components)).toBe(key)
  })
})

describe('FallBack', () => {
  const fallback = { path: '/:pathMatch(.*)*', name: 'lumora-offerwall.fallback' }
  const initialized = (mountedWall: MountedWall) => mountedWall.store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'INITIALIZED' })

  it('waits for the start, then replaces the address with the route that now matches it, keeping the query', async () => {
    mounted = await mountWall(FallBack, '/Surveys/Open-Survey/sv-101/?x=1', { page: fallback, routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    expect(mounted.wrapper.text()).toContain('Fallback')
    mounted.router.addRoute({ path: '/surveys/open-survey/:id', name: 'lumora-offerwall.open-survey', component: { render: () => null } })
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(mounted.router.currentRoute.value.name).toBe('lumora-offerwall.fallback')
    initialized(mounted)
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.open-survey'))
    expect(mounted.router.currentRoute.value.params).toEqual({ id: 'sv-101' })
    expect(mounted.router.currentRoute.value.query).toEqual({ x: '1' })
  })

  const statusPages = blankRoutes(['lumora-offerwall.entrypoint', 'lumora-offerwall.status.error', 'lumora-offerwall.status.maintenance', 'lumora-offerwall.status.vpn'])
  it.each([
    ['FAILURE', 'status.error', 'before'],
    ['MAINTENANCE', 'status.maintenance', 'before'],
    ['VPN-DETECTED', 'status.vpn', 'before'],
    ['FAILURE', 'status.error', 'after'],
    ['MAINTENANCE', 'status.maintenance', 'after'],
  ])('a start that ended in %s shows %s in place of the address (status set %s the view came)', async (value, page, when) => {
    const fail = (store: MountedWall['store']) => store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: value })
    mounted = await mountWall(FallBack, '/surveys/offers/all', { page: fallback, routes: statusPages, arrange: when === 'before' ? fail : undefined })
    if (when === 'after') fail(mounted.store)
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe(`lumora-offerwall.${page}`))
  })

  it('goes to the entry point when no route matches', async () => {
    mounted = await mountWall(FallBack, '/surveys/nothing', { page: fallback, routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    initialized(mounted)
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.entrypoint'))
  })
})

describe('RefreshButton', () => {
  it('two buttons share one 2000 ms window: a second press anywhere within it fetches nothing', async () => {
    mounted = await mountWall(RefreshButton, '', { routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    const second = await mountWall(RefreshButton, '', { routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    const fetch = vi.spyOn(mounted.store, 'dispatch').mockResolvedValue(undefined)
    const otherFetch = vi.spyOn(second.store, 'dispatch').mockResolvedValue(undefined)
    await mounted.wrapper.find('[data-test="refresh-button"]').trigger('click')
    await second.wrapper.find('[data-test="refresh-button"]').trigger('click')
    await mounted.wrapper.find('[data-test="refresh-button"]').trigger('click')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(otherFetch).not.toHaveBeenCalled()
    second.wrapper.unmount()
  })

  it('after a successful fetch leaves a page whose condition no longer holds for the entry point', async () => {
    mounted = await mountWall(RefreshButton, '', { routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    vi.spyOn(mounted.store, 'dispatch').mockResolvedValue(undefined)
    await mounted.wrapper.find('[data-test="refresh-button"]').trigger('click')
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.entrypoint'))
  })

  it('stays when the fetch fails', async () => {
    mounted = await mountWall(RefreshButton, '', { routes: blankRoutes(['lumora-offerwall.entrypoint']) })
    vi.spyOn(mounted.store, 'dispatch').mockRejectedValue(undefined)
    await mounted.wrapper.find('[data-test="refresh-button"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(mounted.router.currentRoute.value.name).toBe('lumora-offerwall.page')
  })
})

describe('the survey-opened page', () => {
  const order = (wrapper: MountedWall['wrapper']) => wrapper.find('.survey-opened').classes().includes('survey-opened--link-first')

  it('without success shows the link first and filled; once pressed it goes and the button is filled', async () => {
    mounted = await mountWall(SurveyOpenedContent, '?url=https%3A%2F%2Fsurvey.test%2Fs&success=false', { state: { openedSurvey: 'https://survey.test/s' } })
    const link = mounted.wrapper.find('[data-test="survey-link"]')
    expect([order(mounted.wrapper), link.classes('survey-opened--filled'), link.attributes('rel'), link.attributes('href')]).toEqual([true, true, 'noopener noreferrer', 'https://survey.test/s'])
    expect(mounted.wrapper.find('[data-test="find-another"]').classes('survey-opened--filled')).toBe(false)
    // The page's own link opens a new tab; here it only counts as pressed.
    link.element.addEventListener('click', (event) => event.preventDefault())
    await link.trigger('click')
    expect(mounted.wrapper.find('[data-test="survey-link"]').exists()).toBe(false)
    expect(mounted.wrapper.find('[data-test="find-another"]').classes('survey-opened--filled')).toBe(true)
  })

  it.each([
    ['no address', '?success=false', undefined],
    ['an address only in its query', '?url=https%3A%2F%2Fevil.example%2Fphish&success=false', undefined],
    ['credentials only in its query', '?url=https%3A%2F%2Fuser%3Apass%40evil.example%2F&success=false', undefined],
    ['a handed address that is no web address', '?success=false', { openedSurvey: 'javascript:alert(1)' }],
    ['a handed address with credentials', '?success=false', { openedSurvey: 'https://user:pass@evil.example/' }],
  ])('with %s shows only the find-another button, filled', async (_case, query, state) => {
    mounted = await mountWall(SurveyOpenedContent, query, { state })
    expect(mounted.wrapper.find('[data-test="survey-link"]').exists()).toBe(false)
    expect(mounted.wrapper.find('[data-test="find-another"]').classes('survey-opened--filled')).toBe(true)
  })
})

describe('EntryPoint', () => {
  it('still opens its page when a second push to the entry point cancels its first', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let holds = 1
    mounted = await mountWall(EntryPoint, '/surveys/', {
      page: { path: '/surveys/', name: 'lumora-offerwall.entrypoint' },
      arrange: (store) => {
        store.commit('lumoraOfferwall/settings/setEnabledComponents', ['SURVEYS'])
      },
      routes: [
        {
          path: '/surveys/surveys',
          name: 'lumora-offerwall.offerwall',
          component: { render: () => null },
          // The first way to the list is held, as a page whose code still loads.
          beforeEnter: () => (holds-- > 0 ? held : true),
        },
      ],
    })
    // The page that handed the survey over pushes the entry point once more meanwhile.
    await mounted.router.push({ name: 'lumora-offerwall.entrypoint' })
    release()
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.offerwall'))
  })
})
