/*
 * Exercises the settings page against the store fixture: which rows and dividers it draws, and
 * what a tap on a row sets off. Store actions end up in the fixture's dispatched list, navigation
 * in its push spy and tracking in a shared array of calls. The tests therefore judge a tap by
 * those records, or by the state it leaves behind, rather than by the page's own methods.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * Holds tracking entries and, in the navigation test, the push as well, so that one array shows
 * their order.
 */
const calls = vi.hoisted(() => [] as string[])
const trackEvent = vi.hoisted(() => vi.fn(async (name: string) => void calls.push(`track ${name}`)))
vi.mock('@/core/analytics', () => ({ AnalyticsTracking: { trackEvent } }))

const { settingsStore } = await import('./settings.testing')
const { default: SettingsPage } = await import('./SettingsPage.vue')

/**
 * The fixture's mocks carry $router, so every mount goes through here to give the page its push
 * spy.
 */
function mountPage(fixture: Parameters<typeof settingsStore>[0] = {}) {
  const harness = settingsStore(fixture)
  const wrapper = mount(SettingsPage, { global: { plugins: harness.plugins, mocks: harness.mocks }, attachTo: document.body })
  return { wrapper, ...harness }
}

/**
 * Rows are found by their data-item key, so these lookups do not depend on a row's position or
 * label.
 */
const item = (wrapper: ReturnType<typeof mount>, key: string) => wrapper.find(`[data-item="${key}"]`)

describe('SettingsPage', () => {
  // Both ends of the range hide the bar: 0 and 100 count as no update in progress, and a value
  // between them shows it.
  it.each([
    [0, false],
    [42, true],
    [100, false],
  ])('a live-update progress of %s shows the bar: %s', (progress, shown) => {
    const { wrapper } = mountPage({ liveUpdateProgress: progress })
    expect(wrapper.find('.kx-progress').exists()).toBe(shown)
    if (shown) {
      expect(wrapper.find('.kx-progress').attributes('aria-valuenow')).toBe('42')
      expect(wrapper.text()).toContain('Updating... (42%)')
    }
  })

  it('draws the dividers before items 1, 2, 3, 4, 6, 8, 13 and 14', () => {
    // Both flags are on so that the optional rows are present; with one missing, the rows after it
    // would move up and the positions below would no longer fit.
    const { wrapper } = mountPage({ liveUpdateAvailable: true, testUser: true })
    const rows = wrapper.findAll('.settings-page__items > li')
    expect(rows).toHaveLength(14)
    // Turns each divided row into its one-based position and the others into 0, which the filter
    // removes. A divided row at index 5 gives 6.
    const divided = rows.map((row, index) => (row.classes('settings-page__divided') ? index + 1 : 0)).filter(Boolean)
    expect(divided).toEqual([1, 2, 3, 4, 6, 8, 13, 14])
  })

  it.each([
    [true, true],
    [false, false],
  ])('a test user (%s) sees the test line and the A/B item: %s', (testUser, shown) => {
    const { wrapper } = mountPage({ testUser })
    expect(wrapper.find('.settings-page__test-account').exists()).toBe(shown)
    expect(item(wrapper, 'settings.ab-test-information').exists()).toBe(shown)
  })

  it('the dark-mode switch follows the theme and sets it', async () => {
    const { wrapper, dispatched } = mountPage({ theme: 'dark' })
    const toggle = wrapper.find('.settings-page__dark-mode')
    expect(toggle.attributes('aria-checked')).toBe('true')
    await toggle.trigger('click')
    await flushPromises()
    // The fixture's setTheme also commits, so the store now holds light and the switch can follow
    // it. That is why the second click asks for dark again.
    expect(dispatched).toContainEqual(['setTheme', 'light'])
    expect(toggle.attributes('aria-checked')).toBe('false')
    await toggle.trigger('click')
    expect(dispatched).toContainEqual(['setTheme', 'dark'])
  })

  it('a tap on the dark-mode row toggles the theme once, as a tap on its switch does', async () => {
    const { wrapper, dispatched } = mountPage({ theme: 'light' })
    // Clicks the text inside the row, not the switch, so the event reaches the row by bubbling.
    await item(wrapper, 'settings.dark-mode').find('.settings-item__text').trigger('click')
    await flushPromises()
    // A second entry here would mean that row and switch had both handled one tap, which would put
    // the theme back to light.
    expect(dispatched.filter(([name]) => name === 'setTheme')).toEqual([['setTheme', 'dark']])
    await wrapper.find('.settings-page__dark-mode').trigger('click')
    await flushPromises()
    expect(dispatched.filter(([name]) => name === 'setTheme')).toEqual([['setTheme', 'dark'], ['setTheme', 'light']])
  })

  it('the account-information item is tracked once, before the navigation', async () => {
    calls.length = 0
    const { wrapper, push } = mountPage()
    // Makes the navigation write to the array the tracker uses; without this the two could not be
    // compared for order.
    push.mockImplementation(async () => void calls.push('navigate'))
    await item(wrapper, 'settings.account-information').trigger('click')
    await flushPromises()
    // The exact comparison covers both the order and the single tracking call.
    expect(calls).toEqual(['track ov_app_account_information_show', 'navigate'])
    expect(push).toHaveBeenCalledWith({ name: 'settings.account-information' })
  })

  it('opens a legal address only when it is a web address', async () => {
    const { wrapper, dispatched } = mountPage()
    await item(wrapper, 'settings.privacy-policy').trigger('click')
    await item(wrapper, 'settings.terms-of-use').trigger('click')
    // The fixture gives the privacy policy an https address and the terms a javascript: one, so
    // two taps leave one entry.
    expect(dispatched.filter(([name]) => name === 'openLinkInSystemBrowser')).toEqual([['openLinkInSystemBrowser', 'https://legal.example/privacy']])
  })

  it('the help item opens the help modal', async () => {
    const { wrapper, store } = mountPage()
    await item(wrapper, 'settings.help').trigger('click')
    // The modal is opened through a flag in the root state, so the page itself need not render it
    // for this check.
    expect(store.state.showHelpModal).toBe(true)
  })
})
