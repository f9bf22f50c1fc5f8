/*
 * Checks which rows the user menu shows for given wall settings, and what its rows do when
 * clicked. `mountMenu` builds a small store, router and catalogue around the menu, and the
 * settings module and the policy sanitiser are replaced by mocks. The help desk depends on two
 * sources: the id comes from the store and the address from the mocked settings. That shared
 * settings object is changed in place, so each mount sets its address anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { keepOptions } from '../../options'
import { sanitizePolicy } from '../privacy/sanitize'
import UserMenu from './UserMenu.vue'

// Vitest lifts `vi.mock` above the imports, so the menu gets this function instead of the real
// sanitiser.
vi.mock('../privacy/sanitize', () => ({ sanitizePolicy: vi.fn(() => '') }))
/**
 * `vi.hoisted` creates the object before the lifted mock below needs it; an ordinary constant
 * would not be initialised yet.
 */
const settings = vi.hoisted(() => ({ wallSettings: { supportDeskUrl: 'https://help.example' } }))
vi.mock('../../settings', () => settings)

async function mountMenu(settings: { privacyEnabled: boolean; chatBotConfig?: unknown }, policy = '<p>Terms</p>', supportDeskUrl = 'https://help.example') {
  // Set on each mount, so an empty address from one test does not reach the next. It goes through
  // `setDesk` because the parameter `settings` hides the mocked module's object of the same name
  // inside this function.
  setDesk(supportDeskUrl)
  const callback = vi.fn()
  // Has to come before the mount: the menu reports its opening to this callback without a click.
  keepOptions({ callback } as never)
  const store = createStore({
    modules: {
      lumoraOfferwall: {
        namespaced: true,
        modules: {
          settings: { namespaced: true, state: () => settings },
          user: { namespaced: true, state: () => ({ privacySettings: { general: true, analytics: false, advertising: false } }) },
        },
      },
    },
  })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }] })
  await router.push('/')
  const messages = { en: { lumoraOfferwall: { userMenuItemLanguage: 'Languages', userMenuItemShowPrivacy: 'Show Privacy Policy', userMenuItemPrivacySettings: 'Privacy Settings', help: 'Help', privacyExtendedContent: policy } } }
  // `warnHtmlMessage` is off because the policy text contains markup on purpose.
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, warnHtmlMessage: false, messages })
  // The stubbed history keeps its props, so a test can check them without rendering any rewards.
  const wrapper = mount(UserMenu, { global: { plugins: [store, router, i18n], stubs: { UserHistory: true, teleport: true } } })
  await flushPromises()
  // `rows` is a function so that it reads the menu at the time of the call.
  return { wrapper, callback, rows: () => wrapper.findAll('.user-menu-item').map((row) => row.text()) }
}

const setDesk = (url: string) => (settings.wallSettings.supportDeskUrl = url)

beforeEach(() => {
  // The test DOM has no modal dialogs of its own.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    // The policy test later looks for this attribute to tell that the dialog is open. A
    // `showModal` that already exists is left alone by the assignment.
    this.setAttribute('open', '')
  }
})

describe('UserMenu', () => {
  // Consent adds the policy row and the settings row together. The help row needs an id with
  // visible characters: two spaces count as none.
  it.each([
    ['consent on, a help desk', { privacyEnabled: true, chatBotConfig: { id: 'bot', background: '', ref: 1 } }, ['Languages', 'Show Privacy Policy', 'Privacy Settings', 'Help']],
    ['consent off, a help desk', { privacyEnabled: false, chatBotConfig: { id: 'bot', background: '', ref: 1 } }, ['Languages', 'Help']],
    ['an empty help-desk id', { privacyEnabled: false, chatBotConfig: { id: '', background: '', ref: 0 } }, ['Languages']],
    ['a blank help-desk id', { privacyEnabled: false, chatBotConfig: { id: '  ', background: '', ref: 0 } }, ['Languages']],
    ['no help desk', { privacyEnabled: false }, ['Languages']],
  ])('with %s shows %j', async (_name, settings, rows) => {
    const menu = await mountMenu(settings)
    expect(menu.rows()).toEqual(rows)
  })

  // The id "bot" is enough for the help row in the table above, so a missing row here is due to
  // the address alone.
  it.each([
    ['no help-desk address', ''],
    ['a help-desk address that is no web address', 'javascript:alert(1)'],
  ])('leaves the help row out with %s, though the help desk has an id', async (_name, address) => {
    const menu = await mountMenu({ privacyEnabled: false, chatBotConfig: { id: 'bot', background: '', ref: 1 } }, '<p>Terms</p>', address)
    expect(menu.rows()).toEqual(['Languages'])
  })

  it('opens the help desk in a window without opener and referrer', async () => {
    // Null is also what a browser returns from `window.open` with noopener, so the menu cannot
    // count on a window object.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const menu = await mountMenu({ privacyEnabled: false, chatBotConfig: { id: 'bot', background: '', ref: 1 } })
    await menu.wrapper.find('[data-test="user-menu-help"]').trigger('click')
    // The settings hold the address without a closing slash. The expected one has it, as a parsed
    // URL is written.
    expect(open).toHaveBeenCalledWith('https://help.example/', '_blank', 'noopener,noreferrer')
    open.mockRestore()
  })

  it('tells the host once that it opened, and lists three rewards', async () => {
    const menu = await mountMenu({ privacyEnabled: true })
    // Other events may reach the callback too, so the calls are filtered by name before they are
    // counted.
    expect(menu.callback.mock.calls.filter(([name]) => name === 'USER_OPEN_MENU')).toHaveLength(1)
    expect(menu.wrapper.findComponent({ name: 'UserHistory' }).props()).toMatchObject({ limit: 3, headerLess: true })
  })

  // What the sanitiser drops is checked in the browser (e2e/wall-more.spec.ts): in the test DOM its
  // node iterator stops after the first removal, so here it only has to be the one that is asked.
  it('opens the wall\'s policy as the sanitiser\'s markup of the catalogue text', async () => {
    // The markup differs from the catalogue text, so the check below can tell which of the two was
    // rendered.
    vi.mocked(sanitizePolicy).mockReturnValue('<p>Clean <a href="https://legal.example/policy">policy</a></p>')
    const menu = await mountMenu({ privacyEnabled: true }, '<p>Terms</p><script>window.__hit = 1</script>')
    await menu.wrapper.findAll('.user-menu-item').find((row) => row.text() === 'Show Privacy Policy')!.trigger('click')
    const policy = menu.wrapper.find('[data-testid="privacy-policy"]')
    expect(policy.element.closest('dialog')?.hasAttribute('open')).toBe(true)
    // The sanitiser must receive the raw text, script included, and not a version already altered
    // on the way.
    expect(sanitizePolicy).toHaveBeenLastCalledWith('<p>Terms</p><script>window.__hit = 1</script>')
    expect(policy.html()).toContain('<p>Clean <a href="https://legal.example/policy">policy</a></p>')
  })
})
