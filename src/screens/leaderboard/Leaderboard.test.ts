/*
 * Mounts the whole leaderboard page with a Vuex store, an in-memory router and English texts, and
 * checks how the board's state decides the heading, buttons, countdown and table rows. Each case
 * is a partial board that mountPage completes with defaults before the page reads it from the
 * store. The clock is frozen at NOW, so a reset time given relative to it always yields the same
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'
import type { LeaderboardUser } from '@/core/store/mappers/leaderBoard'
import Leaderboard from './Leaderboard.vue'

const NOW = new Date('2027-01-04T12:00:00Z').getTime()
const en = {
  close: 'Close',
  leaderboard: {
    heading: 'Complete a survey',
    'sub-heading': 'The top 100 win.',
    'resetting-heading': 'Resetting',
    'resetting-sub-heading': 'Soon back.',
    'select-survey': 'Select a survey',
    'start-journey': 'Start your journey',
    'learn-more': 'Learn More',
    days: '{count} day left | {count} days left',
    hours: '{count} hour left | {count} hours left',
    minutes: '{count} minute left | {count} minutes left',
    placement: 'Placement',
    earnings: 'Earnings',
    reward: 'Reward',
    modal: { heading: 'Weekly Leaderboard' },
  },
}

interface Board {
  ownUser: LeaderboardUser | null
  topUsers: LeaderboardUser[]
  isResetting?: boolean
  nextResetAt?: string
}

/**
 * By default the reset is 30 seconds away. Units are rounded up, so this counts as 1 minute, which
 * picks the singular half of the message: "1 minute left".
 */
function mountPage({ ownUser, topUsers, isResetting = false, nextResetAt = new Date(NOW + 30_000).toISOString() }: Board) {
  const store = createStore({
    modules: {
      leaderBoard: { namespaced: true, state: () => ({ ownUser, topUsers, rewards: [{ rank: 1, reward: 50 }], isResetting, nextResetAt }) },
      configuration: {
        namespaced: true,
        state: () => ({ currency: { factor: 1, content: '$', isImage: false, roundMethod: 'NORMAL' }, design: { leaderboardEffect: 'NONE', leaderboardTopRewardsHighlight: false, leaderboardBackground: '', leaderboardForeground: '' } }),
        getters: { leaderboardBannerEnabled: () => false },
      },
    },
  })
  // vue-router throws when asked to resolve a name it does not know, so the survey route is
  // registered by name with an empty component.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<div />' } }, { path: '/s', name: 'lumora-offerwall.offerwall', component: { template: '<div />' } }] })
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en } })
  return mount(Leaderboard, { global: { plugins: [appStorePlugin(store), router, i18n] } })
}

const own: LeaderboardUser = { userName: 'You', rank: 4, earnings: 12 }
const top: LeaderboardUser[] = [{ userName: 'mira', rank: 1, earnings: 90 }]

// Only Date is replaced. Timers and the scheduling behind flushPromises keep running for real.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('Leaderboard', () => {
  // A countdown of null means that the line is missing, while "" means that it is there without
  // text. The row count is the own row plus the top users, 1 + 1 = 2, but an empty top list gives
  // 0 rows even with an own user, and no countdown either.
  it.each([
    ['placed among top users', { ownUser: own, topUsers: top }, 'Complete a survey', ['Learn More'], '1 minute left', 2],
    ['placed, with an empty top list', { ownUser: own, topUsers: [] }, 'Complete a survey', ['Learn More'], null, 0],
    ['not placed', { ownUser: null, topUsers: top }, 'Complete a survey', ['Start your journey'], null, 1],
    ['resetting', { ownUser: own, topUsers: top, isResetting: true }, 'Resetting', ['Select a survey'], '1 minute left', 2],
    ['placed, past the reset time', { ownUser: own, topUsers: top, nextResetAt: new Date(NOW - 1000).toISOString() }, 'Complete a survey', ['Learn More'], null, 2],
    ['placed, without a reset time', { ownUser: own, topUsers: top, nextResetAt: '' }, 'Complete a survey', ['Learn More'], '', 2],
  ])('%s: heading, buttons, countdown and rows', async (_label, board, heading, buttons, countdown, rowCount) => {
    const wrapper = mountPage(board as Board)
    await flushPromises()
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(wrapper.findAll('.leaderboard-description button').map((b) => b.text())).toEqual(buttons)
    const line = wrapper.find('[data-test="leaderboard-countdown"]')
    expect(line.exists() ? line.text() : null).toBe(countdown)
    // The readable reset times that show a line here are 30 seconds away and therefore urgent.
    // Without a readable time the line stays, but not as urgent.
    if (line.exists()) expect(line.classes('leaderboard__countdown--urgent')).toBe(countdown !== '')
    expect(wrapper.findAll('tbody tr')).toHaveLength(rowCount)
  })
})
