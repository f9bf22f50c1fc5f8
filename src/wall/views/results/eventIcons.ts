// The event pages' nine pictures, chosen by name.
const pictures = import.meta.glob<string>('../../assets/event-page/*.svg', { eager: true, import: 'default', query: '?url' })

export const EVENT_ICONS = [
  'check-yellow', 'clipboard-dark-blue', 'cross-clock-orange', 'flag-yellow', 'new-tab-blue',
  'party-popper', 'shield-gray', 'warning-blue', 'warning-gray',
] as const

export type EventIcon = (typeof EVENT_ICONS)[number]

export function eventIconUrl(icon: EventIcon): string {
  // The key must match the glob's pattern character for character, since Vite keys the record by
  // that relative path; a name without a picture gives an empty string.
  return pictures[`../../assets/event-page/${icon}.svg`] ?? ''
}
