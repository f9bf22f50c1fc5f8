// The user's newsletter state: the push newsletter's subscription and reminder date, and the
// e-mail newsletter's subscription.
import { cache } from '@/core/cache'
import { Clevertap } from '@/core/push/clevertap'
import { toText } from '@/design/records'
import type { UserConcern } from './state'

export const newsletter: UserConcern = {
  getters: {
    // A null date means no reminder, whatever the subscription says; a set date counts as due from
    // its exact millisecond onwards.
    shouldShowClevertapNewsletter: (state) =>
      !state.clevertapNewsletterSubscribed && state.clevertapNewsletterNextReminder !== null && state.clevertapNewsletterNextReminder.getTime() <= Date.now(),
  },
  mutations: {
    setArcamaxNewsletterSubscribed(state) {
      state.arcamaxNewsletterSubscribed = true
    },
    setClevertapNewsletterNextReminder(state, date: Date | null) {
      state.clevertapNewsletterNextReminder = date
    },
    setClevertapNewsletterStatus(state, flag: boolean) {
      state.clevertapNewsletterSubscribed = flag
    },
    setNewsletterSuccessModal(state, flag: boolean) {
      state.showNewsletterSuccessModal = flag
    },
  },
  actions: {
    async updateNewsletterStatus({ commit }) {
      if (await Clevertap.getSubscriptionStatus()) {
        commit('setClevertapNewsletterStatus', true)
        return
      }
      // With nothing stored, the reminder becomes the current time, which the getter already
      // treats as due. It is set in the store only, so the cache still has no entry afterwards.
      if (!(await cache.has('clevertapNewsletterNextReminder'))) {
        commit('setClevertapNewsletterNextReminder', new Date())
        return
      }
      const reminder = toText(await cache.get('clevertapNewsletterNextReminder'))
      // '-1' stored in place of a date leaves the reminder as it is, so a null one keeps the
      // getter false.
      if (reminder === '-1') return
      const date = new Date(reminder)
      // Text that is no date parses to a NaN time and is skipped, keeping the earlier reminder.
      if (!Number.isNaN(date.getTime())) commit('setClevertapNewsletterNextReminder', date)
    },
  },
}
