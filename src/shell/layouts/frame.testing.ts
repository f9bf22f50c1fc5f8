// The app store, a router of the frame's route names and the English texts they show, for tests of
// what the authenticated layout hosts.
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { connectedTestStore } from '@/core/store/appStore.testing'

/**
 * One empty page serves the routes defined here, since the tests look at the frame around it.
 */
const Page = { template: '<div />' }

// The catalogue's English texts of the frame's widgets, banners, modals and toasts.
const english = {
  start: 'Start',
  close: 'Close',
  apply: 'Apply',
  great: 'Great',
  username: 'Username',
  'live-feed': { payout: 'Payout', earned: 'Earned', 'name-placeholder': 'by a user' },
  balance: { 'your-balance': 'Your balance' },
  streak: { header: 'Your Streak', 'continue-survey': 'Complete a survey to continue your streak', 'start-survey': 'Complete a survey to start your streak' },
  news: { discover: 'Discover', 'read-more': 'Read more' },
  tracking: { title: 'Tracking disabled', content: 'In order to use {provider} you need to allow tracking on your device.', enable: 'Enable tracking' },
  'referral-notification': { heading: 'Invite friends and earn', get: 'Invite now' },
  dialogs: {
    'referral-reminder': {
      title: 'Invite your friends',
      step1: 'Step 1',
      'step1-content': 'Share your code {code}',
      step2: 'Step 2',
      'step2-content': 'Your friend signs up with your code',
      step3: 'Step 3',
      'step3-content': 'You both earn rewards',
      benefits: 'Your friend gets a {bonus} starting bonus and you get {share_factor}% of their survey rewards as a bonus',
      button: 'Invite friends',
    },
  },
  home: { survey: { 'new-user': { 'primary-text': 'Earn +{amount}', 'secondary-text': 'It only takes {duration} minutes.' } } },
  'app-update': { 'button-cancel': 'Later' },
  settings: { 'username-title': 'Choose the username that others see on the leaderboard.', 'username-error': "Username is already in use or can't be used." },
  leaderboard: {
    'winnings-title': 'Congratulations!',
    'winnings-sub-title': 'You receive {reward} balance for reaching number {position} on the weekly Leaderboard.',
    modal: { balance: 'Balance' },
  },
  'play-time-banner': { title: 'Play games and earn rewards', start: 'Play now' },
}

/**
 * Each name is also its path with a slash in front: `offerwall.featured` is reached at
 * `/offerwall.featured`, dots included.
 */
export const FRAME_ROUTE_NAMES = [
  'home',
  'invite',
  'news',
  'onboarding',
  'offerwall.featured',
  'lumora-offerwall.offerwall',
  'lumora-offerwall.offers',
  'lumora-offerwall.qualification',
  'lumora-offerwall.survey-completed',
]

/**
 * What a test can set of the survey wall; a field left out falls back to no surveys or a start
 * bonus of 0.
 */
export interface FrameWall {
  surveys?: unknown[]
  startBonus?: unknown
}

/**
 * Builds the store, router and texts but neither navigates nor mounts. A caller commits its state,
 * pushes a route and then passes `plugins` to `mount`, so that the first render already sees both.
 * Routes given here are added to the frame's own, which is how a test brings a page with a layout
 * meta of its own.
 */
export function frameFixture({ routes = [] as RouteRecordRaw[], wall = {} as FrameWall } = {}) {
  const { store, storePlugin } = connectedTestStore()
  // The survey wall's own store tree, as far as the frame reads it.
  store.registerModule('lumoraOfferwall', {
    namespaced: true,
    // `??` replaces null and undefined only, so a start bonus passed as 0 or as an object is kept
    // as it is.
    state: () => ({ settings: { firstQualification: { startBonus: wall.startBonus ?? 0, show: true } } }),
    modules: { surveys: { namespaced: true, state: () => ({ availableSurveys: wall.surveys ?? [] }) } },
  })
  // Gives the tests one fixed currency: no image, and no colouring in either theme.
  store.commit('configuration/setCurrency', { factor: 100, content: '', isImage: false, roundMethod: 'NORMAL', colorize: { method: 'NONE', light: '', dark: '' } })
  // The router's first navigation, when it is installed, goes to the history's start: a page stands there.
  const history = createMemoryHistory()
  // Replacing overwrites the entry a memory history begins with instead of adding a second one, so
  // the start page stays the oldest entry.
  history.replace('/')
  // Every path is derived from its name, so a name added to the list above needs no route of its
  // own here.
  const router = createRouter({
    history,
    routes: [{ path: '/', component: Page }, ...FRAME_ROUTE_NAMES.map((name) => ({ path: `/${name}`, name, component: Page })), ...routes],
  })
  // With the warnings off, a text missing from the catalogue shows up silently as its key, so a
  // key in a rendered text points to an entry to add above.
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: english } })
  return { store, router, plugins: [storePlugin, router, i18n] }
}
