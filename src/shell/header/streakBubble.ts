/** The routes on which a started streak is cheered. */
const ACTIVE_STREAK_ROUTES = ['lumora-offerwall.survey-completed', 'complete']

export interface StreakBubbleState {
  explaining: boolean
  enabled: boolean
  started: boolean
  routeName: string
}

/** The catalogue key of the streak bubble's text, or null while it is hidden. */
export function streakBubble({ explaining, enabled, started, routeName }: StreakBubbleState): string | null {
  if (explaining) return 'header.streak-tooltip'
  if (enabled && started && ACTIVE_STREAK_ROUTES.includes(routeName)) return 'header.streak-tooltip-active'
  return null
}
