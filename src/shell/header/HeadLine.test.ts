/*
 * Mounts the headline on routes whose meta asks for tabs, a title, a back button or nothing, and
 * checks which of them appears. router builds a fresh route table for each test; mountAt navigates
 * first, then mounts, and hands back the router so that a test can move on while the component
 * stays up. Titles are translation keys in the meta and are compared as translated texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PayoutTabs } from '@/core/router/tabs'
import HeadLine from './HeadLine.vue'
import { headerPlugins, headerRouter } from './headerTesting'

enableAutoUnmount(afterEach)

/**
 * The function itself goes into the meta, not its result; the /earn route calls it to build a set
 * of its own.
 */
const payoutTabs = { layout: { header: { headline: { fixed: true, tabs: PayoutTabs } } } }

/**
 * /payout/card has the tabs in its meta but is not one of them, which the test of the active tab
 * relies on. /earn adds a third tab whose route is missing from this table.
 */
function router() {
  return headerRouter([
    { path: '/payout', name: 'payout', meta: { title: 'navigation.payout', ...payoutTabs } },
    { path: '/payout/inventory', name: 'payout.inventory', meta: payoutTabs },
    { path: '/payout/card', name: 'payout.card', meta: payoutTabs },
    { path: '/news', name: 'news', meta: { title: 'navigation.surveys', layout: { header: { headline: { customTitle: 'navigation.news' } } } } },
    { path: '/settings', name: 'settings', meta: { title: 'navigation.settings' } },
    { path: '/settings/language', name: 'settings.language', meta: { title: 'navigation.language', layout: { header: { headline: { fixed: true, backButton: { name: 'settings' } } } } } },
    { path: '/open', name: 'open', meta: { title: 'navigation.surveys', layout: { header: { hideMobilePanels: true, headline: { hide: true } } } } },
    { path: '/plain', name: 'plain' },
    { path: '/earn', name: 'earn', meta: { layout: { header: { headline: { tabs: () => ({ ...PayoutTabs(), surveys: { title: 'earn-tab.surveys', route: { name: 'not-added-yet' } } }) } } } } },
  ])
}

async function mountAt(path: string) {
  const routes = router()
  await routes.push(path)
  const wrapper = mount(HeadLine, { global: { plugins: headerPlugins(routes) } })
  await flushPromises()
  return { wrapper, routes }
}

const tabTitles = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) => wrapper.findAll('.kx-tabs__item').map((tab) => tab.text())
const activeTab = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) => wrapper.find('.kx-tabs__item--active').text()

describe('HeadLine', () => {
  // null means that the part must be absent, while an empty title means a bar without text, as on
  // /plain. On /news the customTitle wins: "Discover" is shown, not the text of the route's own
  // title.
  it.each([
    ['/payout', ['Payout', 'My Payouts'], null, false],
    ['/news', null, 'Discover', false],
    ['/settings/language', null, 'Language', true],
    ['/settings', null, 'Settings', false],
    ['/plain', null, '', false],
  ])('%s: tabs %j, title "%s", back button %s', async (path, tabs, title, back) => {
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('.kx-tabs').exists()).toBe(tabs !== null)
    if (tabs) expect(tabTitles(wrapper)).toEqual(tabs)
    expect(wrapper.find('.content-title').exists()).toBe(title !== null)
    if (title !== null) expect(wrapper.find('.title-bar').text()).toBe(title)
    expect(wrapper.find('button[aria-label="Back"]').exists()).toBe(back)
  })

  it('shows nothing where the route hides the headline', async () => {
    const { wrapper } = await mountAt('/open')
    // Vue leaves this comment node in place of a false v-if, so the exact match proves that no
    // element was rendered.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  it('leaves out a tab whose route the router does not have yet', async () => {
    // vue-router throws on an unknown route name, so one such tab drawn as a link could fail the
    // whole row. It is left out, and the two known tabs stay.
    const { wrapper } = await mountAt('/earn')
    expect(tabTitles(wrapper)).toEqual(['Payout', 'My Payouts'])
  })

  it('tabs are links to their routes', async () => {
    const { wrapper } = await mountAt('/payout')
    expect(wrapper.findAll('.kx-tabs__item').map((tab) => tab.attributes('href'))).toEqual(['/payout', '/payout/inventory'])
  })

  it('marks the tab of the current route, and keeps it on a route that is none of the tabs', async () => {
    const { wrapper, routes } = await mountAt('/payout')
    expect(activeTab(wrapper)).toBe('Payout')
    await routes.push('/payout/inventory')
    await flushPromises()
    expect(activeTab(wrapper)).toBe('My Payouts')
    // This route matches no tab, so the expected tab is the one the push before made active.
    await routes.push('/payout/card')
    await flushPromises()
    expect(activeTab(wrapper)).toBe('My Payouts')
  })

  it('switches between tabs and title as the route changes', async () => {
    const { wrapper, routes } = await mountAt('/payout')
    // Nothing is mounted again here; the change from tabs to title has to come from the component
    // following the route.
    await routes.push('/news')
    await flushPromises()
    expect(wrapper.find('.kx-tabs').exists()).toBe(false)
    expect(wrapper.find('.title-bar').text()).toBe('Discover')
  })
})
