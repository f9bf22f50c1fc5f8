import { quietly } from '@/design/quietly'
// The home page's survey refresh: every 5 s while the page is shown. A wall that is not up (its
// start, or a later read, failed) is started again instead, at most every 30 s: its fetch alone
// would not bring it back. Nothing runs while the tab is hidden.
export const SURVEY_REFRESH_MS = 5000
export const WALL_RESTART_PAUSE_MS = 30_000

export interface SurveyRefresh {
  refresh: () => Promise<unknown>
  restart: () => Promise<unknown>
  started: () => boolean
  visible: () => boolean
}

export function startSurveyRefresh({ refresh, restart, started, visible }: SurveyRefresh, every = SURVEY_REFRESH_MS): () => void {
  let lastRestart = Number.NEGATIVE_INFINITY
  const timer = setInterval(() => {
    if (!visible()) return
    // Results and failures are not looked at: the next tick tries again.
    if (started()) {
      quietly(refresh(), 'Refreshing the surveys')
      return
    }
    const now = Date.now()
    if (now - lastRestart < WALL_RESTART_PAUSE_MS) return
    lastRestart = now
    quietly(restart(), 'Starting the survey wall again')
  }, every)
  return () => clearInterval(timer)
}

export const pageVisible = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden'
