// The user's invite figures: the country, bonus and share factor of the app details, and the
// friends overview.
import type { AppDetailsWire } from '@/core/api/types'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { mapUserAppDetails } from '@/core/session/appDetails'
import type { UserConcern } from './state'

export const invite: UserConcern = {
  getters: {
    // The factor is a fraction, shown as a whole percentage without the sign: 0.25 gives "25".
    // Rounding also drops floating-point residue, since 0.07 * 100 is 7.000000000000001 and still
    // comes out as "7".
    formattedShareFactor: (state) => (state.invite.shareFactor * 100).toFixed(0),
  },
  mutations: {
    setInviteCanEnterCode(state, flag: boolean) {
      state.invite.canEnterCode = flag
    },
    setInviteEnteredCode(state, { value, date, valid }: { value: string; date: string; valid: boolean }) {
      state.invite.enteredCode = { value, date, valid }
    },
    setInviteCode(state, code: string) {
      state.invite.code = code
    },
    setInviteBonus(state, bonus: number) {
      state.invite.bonus = bonus
    },
    setInviteShareFactor(state, factor: number) {
      state.invite.shareFactor = factor
    },
    setInviteTotalRevenue(state, revenue: number) {
      state.invite.totalRevenue = revenue
    },
    setInviteTotalCompletes(state, completes: number) {
      state.invite.totalCompletes = completes
    },
    setInviteFriendCount(state, count: number) {
      state.invite.friendCount = count
    },
    // `updateInviteData` commits this before it adds the days one by one; without it a second read
    // would append its days to those of the first.
    clearInviteWeekSummary(state) {
      state.invite.weekSummary = []
    },
    addInviteWeekSummary(state, day: { date: string; revenue: number; completes: number }) {
      state.invite.weekSummary.push(day)
    },
  },
  actions: {
    /** Reads the app details, unless the caller already holds them. */
    async updateAppData({ commit }, fetched?: AppDetailsWire) {
      // A null argument counts as not held, just like undefined, so either one leads to the
      // request.
      const details = mapUserAppDetails(fetched ?? (await OrvantaApi.v1.getAppDetails())?.data?.data)
      // When the mapper yields nothing, the country, bonus and share factor keep their earlier
      // values.
      if (!details) return
      commit('setCountry', details.country)
      commit('setInviteBonus', details.inviteBonus)
      commit('setInviteShareFactor', details.shareFactor)
    },
  },
}
