// The push newsletter's next invitation: stored in the app cache as an ISO date
// text, or "-1" for never, and mirrored in the user module.
import type { Store } from 'vuex'
import { cache } from '@/core/cache'

export const NEWSLETTER_REMINDER_KEY = 'clevertapNewsletterNextReminder'
export const NEVER_REMIND = '-1'
export const REMIND_AFTER_MS = 24 * 60 * 60 * 1000

/** "Remind me later" and every other way of closing the invitation. */
export async function remindLater(store: Pick<Store<unknown>, 'commit'>, now = new Date()): Promise<Date> {
  const next = new Date(now.getTime() + REMIND_AFTER_MS)
  await cache.set(NEWSLETTER_REMINDER_KEY, next.toISOString())
  store.commit('user/setClevertapNewsletterNextReminder', next)
  return next
}

/** "Don't remind me again": the start-up reads "-1" as never. */
export async function neverRemind(store: Pick<Store<unknown>, 'commit'>): Promise<void> {
  await cache.set(NEWSLETTER_REMINDER_KEY, NEVER_REMIND)
  store.commit('user/setClevertapNewsletterNextReminder', null)
}
