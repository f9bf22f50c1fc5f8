// The read of the user's friends overview, loaded with its first dispatch.
import type { ActionTree } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { mapFriendsOverview } from '@/core/session/userMappers'
import { sameUser } from '@/core/userScope'
import type { RootState } from '../../rootState'
import type { UserState } from './state'

export const inviteActions = {
  async updateInviteData({ commit }) {
    const stillSame = sameUser()
    const overview = mapFriendsOverview((await OrvantaApi.v1.getFriendsOverview())?.data?.data)
    if (!stillSame()) return
    // Without the user's code the overview is no answer: the page would offer an empty link.
    if (!overview || overview.code === '') throw new Error('The friends overview holds no invite code.')
    commit('setInviteCanEnterCode', overview.canEnterCode)
    commit('setInviteEnteredCode', overview.enteredCode)
    commit('setInviteCode', overview.code)
    commit('setInviteTotalRevenue', overview.totalRevenue)
    commit('setInviteTotalCompletes', overview.totalCompletes)
    commit('setInviteFriendCount', overview.friendCount)
    commit('clearInviteWeekSummary')
    for (const day of overview.weekSummary) commit('addInviteWeekSummary', day)
  },
} satisfies ActionTree<UserState, RootState>
