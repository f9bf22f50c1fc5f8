// The reads of the user's survey streak (with the lost streak against the last one seen) and
// activity figures, loaded with the first of them.
import type { ActionTree } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { cache } from '@/core/cache'
import { mapActivity, mapStreak } from '@/core/session/userMappers'
import { sameUser } from '@/core/userScope'
import { isRecord } from '@/design/records'
import type { RootState } from '../../rootState'
import { initialStreak, type UserState } from './state'

export const streakActions = {
  async fetchUserStreak({ commit }) {
    const stillSame = sameUser()
    try {
      const data: unknown = (await OrvantaApi.v1.getUserStreak())?.data?.data
      if (!stillSame()) return
      // A reply without a streak number tells nothing: read as 0 it would report a streak lost.
      if (!isRecord(data) || typeof data.streak !== 'number' || !Number.isFinite(data.streak)) throw new Error('The streak reply holds no streak.')
      const fetched = mapStreak(data)
      if (!(await cache.has('last-streak'))) await cache.set('last-streak', fetched.streak)
      const cached = await cache.get('last-streak')
      const previous = typeof cached === 'number' ? cached : 0
      const lost = previous !== 0 && fetched.streak === 0
      commit('setStreak', { streakNumber: fetched.streak, status: fetched.status, streakLost: lost, lostStreakValue: lost ? previous : 0 })
      await cache.set('last-streak', fetched.streak)
    } catch {
      if (stillSame()) commit('setStreak', initialStreak())
    }
  },
  async updateActivity({ commit }) {
    const stillSame = sameUser()
    const activity = mapActivity((await OrvantaApi.v1.getActivity())?.data?.data)
    if (!activity || !stillSame()) return
    commit('setActivityScore', activity.score)
    commit('setActivityBalance', activity.balance)
    commit('setActivityMinActivityScore', activity.minActivityScore)
    commit('setActivityMinBalance', activity.minBalance)
  },
} satisfies ActionTree<UserState, RootState>
