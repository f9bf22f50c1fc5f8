/*
 * Declares the settings pages, which share a sign-in requirement and a layout with a fixed
 * headline and a back button. A helper builds that layout from the name of the route the button
 * leads to. The settings page itself leads out to the entry route, and its subpages lead back to
 * the settings page.
 */
import type { RouteRecordRaw } from 'vue-router'
import type { RouteLayoutMeta } from '../routeMeta'
import { settingsLayoutAnimation } from '../layoutAnimation'

/** The settings layout; its back button leads to the settings page, or out of the settings from the page itself. */
const settingsLayout = (back: string): RouteLayoutMeta => ({
  navigation: { hide: 'MOBILE' },
  header: { hideMobilePanels: true, headline: { fixed: true, backButton: { name: back } } },
})

/**
 * `as const` keeps the layout type a literal instead of a plain string. The object is spread first
 * in each meta, so a key written after it would win.
 */
const signedIn = { layoutType: 'authenticated', needsAuthenticated: true } as const

export const settingsRoutes: RouteRecordRaw[] = [
  {
    path: '/settings',
    name: 'settings',
    // The back target is the entry route, which redirects in turn, so the button ends on the
    // brand's entry target. This is the one page here that sets a layout animation.
    component: () => import('@/screens/settings/SettingsPage.vue'),
    meta: {
      ...signedIn,
      title: 'navigation.settings',
      reminderEnabled: true,
      layoutAnimation: settingsLayoutAnimation,
      layout: settingsLayout('entrypoint'),
    },
  },
  {
    path: '/settings/delete-account',
    name: 'settings.delete-account',
    // Unlike the other settings pages, this one does not enable the reminder.
    component: () => import('@/screens/settings/DeleteAccountPage.vue'),
    meta: { ...signedIn, title: 'navigation.delete-account', layout: settingsLayout('settings') },
  },
  {
    path: '/settings/language',
    name: 'settings.language',
    component: () => import('@/screens/settings/LanguagePage.vue'),
    meta: { ...signedIn, title: 'navigation.language', reminderEnabled: true, layout: settingsLayout('settings') },
  },
  {
    path: '/settings/account-information',
    name: 'settings.account-information',
    component: () => import('@/screens/settings/AccountInformation.vue'),
    meta: { ...signedIn, title: 'navigation.account-information', reminderEnabled: true, layout: settingsLayout('settings') },
  },
  {
    path: '/history',
    name: 'settings.history',
    // The address is "/history", outside "/settings", although the route's name and back button
    // belong to the settings.
    component: () => import('@/screens/settings/HistoryPage.vue'),
    meta: { ...signedIn, title: 'navigation.history', reminderEnabled: true, layout: settingsLayout('settings') },
  },
  {
    path: '/settings/ab-test-information',
    name: 'settings.ab-test-information',
    component: () => import('@/screens/settings/AbTestInformation.vue'),
    meta: { ...signedIn, title: 'navigation.ab-test-information', reminderEnabled: true, layout: settingsLayout('settings') },
  },
]
