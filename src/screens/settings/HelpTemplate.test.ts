/*
 * Mounts the help modal on the settings store fixture and reads the support address from the
 * message button's data-address attribute. The invite refresh decides the timing: the button waits
 * until that request settles, whether it succeeds or fails, and the address takes the code the
 * store holds by then. Clicks are judged by the actions the fixture records.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HelpTemplate from './HelpTemplate.vue'
import { settingsStore, type SettingsFixture } from './settings.testing'

function mountHelp(fixture: SettingsFixture) {
  const harness = settingsStore(fixture)
  const wrapper = mount(HelpTemplate, { props: { show: true }, global: { plugins: harness.plugins }, attachTo: document.body })
  return { wrapper, ...harness }
}

const message = (wrapper: ReturnType<typeof mount>) => wrapper.find('.help-template__message')

describe('HelpTemplate', () => {
  it('keeps the message button off until the invite data have settled, then builds the address from the refreshed code', async () => {
    // Filled in once the modal has dispatched the refresh, so the test must mount and flush before
    // it calls settle().
    let settle: () => void = () => undefined
    const { wrapper } = mountHelp({
      updateInviteData: (commit) =>
        new Promise<void>((resolve) => {
          // Commits before resolving, so the new code is already in the store when the waiting
          // modal continues.
          settle = () => {
            commit('setInviteCode', 'NEW&2')
            resolve()
          }
        }),
    })
    await flushPromises()
    expect(message(wrapper).attributes('disabled')).toBeDefined()
    settle()
    await flushPromises()
    expect(message(wrapper).attributes('disabled')).toBeUndefined()
    // The "&" of NEW&2 arrives as %26 and stays inside the i field, and the brand name Vantly Cash
    // becomes vantly_cash.
    expect(message(wrapper).attributes('data-address')).toBe('https://help.example/new?i=NEW%262&e=ada%40example.com&a=vantly_cash')
  })

  it('a failed invite request still builds the address from the stored code', async () => {
    const { wrapper } = mountHelp({ updateInviteData: async () => Promise.reject(new Error('offline')) })
    await flushPromises()
    // OLD1 is the fixture's default code, which nothing has replaced because the refresh was
    // rejected before any commit.
    expect(message(wrapper).attributes('data-address')).toBe('https://help.example/new?i=OLD1&e=ada%40example.com&a=vantly_cash')
  })

  it('opens the FAQ and the support address through the in-app browser, never an address of another kind', async () => {
    const { wrapper, dispatched } = mountHelp({ helpUrl: 'javascript:alert("{invite}")' })
    await flushPromises()
    await wrapper.find('.help-template__faq').trigger('click')
    await message(wrapper).trigger('click')
    // Compares the whole record: the FAQ click adds its entry, while the click on the message
    // button with the javascript: address adds none.
    expect(dispatched).toEqual([['openLink', 'https://help.example/faq']])
  })

  it('its close icon and the modal close ask to close', async () => {
    const { wrapper } = mountHelp({})
    await wrapper.find('.help-template__close').trigger('click')
    await wrapper.find('.kx-modal').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})
