// The icon names the grid's sheet draws; any other name from the back end shows the default.
import './surveyIcons.scss'

export const DEFAULT_ICON = 'shapes'

const KNOWN = new Set([
  'shapes', 'microchip', 'film', 'car', 'utensils', 'heart-pulse', 'plane', 'bag-shopping', 'piggy-bank',
  'futbol', 'gamepad', 'house', 'baby', 'user', 'clock', 'infinity', 'exclamation-circle',
])

export const iconClass = (name: unknown): string => `survey-icon--${typeof name === 'string' && KNOWN.has(name) ? name : DEFAULT_ICON}`
