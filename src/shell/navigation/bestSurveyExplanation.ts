// The best-survey explanation dialog, put up once per install when the hot-survey bubble shows.
import { cache } from '@/core/cache'

export const BEST_SURVEY_EXPLANATION_SHOWN_KEY = 'best-survey-explanation-shown'

// The qualification questions come first; the bubble shows there without interrupting them.
const QUIET_ROUTE = 'lumora-offerwall.qualification'

async function alreadyShown(): Promise<boolean> {
  try {
    return (await cache.has(BEST_SURVEY_EXPLANATION_SHOWN_KEY)) && (await cache.get(BEST_SURVEY_EXPLANATION_SHOWN_KEY)) === true
  } catch {
    // An unreadable entry counts as absent.
    return false
  }
}

/** Puts the dialog up unless it was shown before or the route keeps it away; resolves with whether it did. */
export async function explainBestSurveyOnce(routeName: unknown, showDialog: () => Promise<unknown>): Promise<boolean> {
  if (routeName === QUIET_ROUTE) return false
  if (await alreadyShown()) return false
  await showDialog()
  await cache.set(BEST_SURVEY_EXPLANATION_SHOWN_KEY, true)
  return true
}
