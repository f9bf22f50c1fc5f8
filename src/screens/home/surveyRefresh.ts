import { quietly } from '@/design/quietly'
// The home page's survey refresh: every 5 s while the page is shown. A tick is skipped while the
// wall has not started (its fetch would reload the app at "/") or while the tab is hidden.
export const SURVEY_REFRESH_MS = 5000

export function startSurveyRefresh(refresh: () => Promise<unknown>, canRefresh: () => boolean, every = SURVEY_REFRESH_MS): () => void {
  const timer = setInterval(() => {
    // Results and failures are not looked at: the next tick tries again.
    if (canRefresh()) quietly(refresh(), 'Refreshing the surveys')
  }, every)
  return () => clearInterval(timer)
}

export const pageVisible = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden'
