// A small store and catalogue for the settings components' tests: the state the pages read and
// spies for the actions they dispatch.
import { vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * What a test may vary; anything left out gets a default in settingsStore. The two callbacks stand
 * in for requests, so a test can hold them open or make them fail.
 */
export interface SettingsFixture {
  theme?: 'light' | 'dark'
  testUser?: boolean
  liveUpdateProgress?: number
  liveUpdateAvailable?: boolean
  inviteCode?: string
  helpUrl?: string
  /**
   * Receives the user module's own commit, so a test can store a new code with
   * commit('setInviteCode', code) without a namespace prefix.
   */
  updateInviteData?: (commit: (name: string, value: unknown) => void) => Promise<void>
  deleteAccount?: () => Promise<void>
}

/**
 * Builds a fresh store, record and router spy on each call, so tests share no state. The defaults
 * use ??, which means that an explicit false, 0 or empty text from the fixture is kept.
 */
export function settingsStore(fixture: SettingsFixture = {}) {
  // Actions in the order they were dispatched, each as a pair of name and payload. Tests compare
  // against it directly, so a newly recorded action can break an exact comparison.
  const dispatched: [string, unknown][] = []
  // Records the call and does nothing else, for actions whose effect lies outside the store.
  const spy = (name: string) => (_context: unknown, value: unknown) => {
    dispatched.push([name, value])
  }
  const store = createStore({
    state: { theme: fixture.theme ?? 'light', showHelpModal: false },
    mutations: {
      setHelpModal: (state: { showHelpModal: boolean }, flag: boolean) => void (state.showHelpModal = flag),
      setTheme: (state: { theme: string }, theme: string) => void (state.theme = theme),
    },
    actions: {
      setTheme: ({ commit }, theme: string) => {
        // Recorded here and then committed, unlike the plain spies, because components must see
        // the theme change after a tap.
        dispatched.push(['setTheme', theme])
        commit('setTheme', theme)
      },
      openLink: spy('openLink'),
      openLinkInSystemBrowser: spy('openLinkInSystemBrowser'),
      showNotificationSettings: spy('showNotificationSettings'),
      showRetractPrivacyPolicyDialog: spy('showRetractPrivacyPolicyDialog'),
      showSignOutDialog: spy('showSignOutDialog'),
    },
    modules: {
      user: {
        namespaced: true,
        state: {
          loginProviderData: { provider: 'GOOGLE', email: 'ada@example.com', avatarUrl: '' },
          testUser: fixture.testUser ?? false,
          invite: { code: fixture.inviteCode ?? 'OLD1' },
          country: 'DE',
        },
        getters: { formattedProviderName: () => 'Google' },
        mutations: { setInviteCode: (state: { invite: { code: string } }, code: string) => void (state.invite.code = code) },
        actions: {
          // Not added to the record, so tests that compare the whole list need not allow for the
          // refresh.
          updateInviteData: ({ commit }) => (fixture.updateInviteData ?? (async () => undefined))(commit),
          deleteAccount: () => {
            // Recorded under its full namespaced name and before the callback runs, so a deletion
            // that fails or never ends still counts.
            dispatched.push(['user/deleteAccount', undefined])
            return (fixture.deleteAccount ?? (async () => undefined))()
          },
        },
      },
      configuration: {
        namespaced: true,
        state: { content: { name: 'Vantly Cash' } },
        getters: {
          // Has three of the placeholders, enough to see the invite code, the e-mail and the app
          // name arrive in the address.
          helpUrl: () => fixture.helpUrl ?? 'https://help.example/new?i={invite}&e={email}&a={app_name}',
          faqUrl: () => 'https://help.example/faq',
          privacyPolicyUrl: () => 'https://legal.example/privacy',
          // Deliberately not a web address, so that a page can be shown to refuse it.
          termsOfUseUrl: () => 'javascript:alert(1)',
        },
      },
      deviceStatus: {
        namespaced: true,
        state: { liveUpdateProgress: fixture.liveUpdateProgress ?? 0, liveUpdateAvailable: fixture.liveUpdateAvailable ?? false },
      },
    },
  })
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: { splashscreen: { 'update-progress': 'Updating... ({progress}%)' } } },
  })
  // Resolves at once; a test can replace the implementation to note when the navigation happens.
  const push = vi.fn(async () => undefined)
  // The plugins and mocks go straight into the global options of mount. A component that navigates
  // needs the mocks as well, since no router is installed.
  return { store, dispatched, push, plugins: [appStorePlugin(store), i18n], mocks: { $router: { push } } }
}
