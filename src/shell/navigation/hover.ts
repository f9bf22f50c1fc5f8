// Phones have no pointer to hover with; a tap there must not leave an item highlighted.
import { inject } from 'vue'
import { windowWidth } from '@/design/mixins/KxResponsiveSwitch'

/** Whether a pointer over an item counts as hover at the current window width. */
export function useHoverAllowed(): () => boolean {
  const screenSm = Number(inject('screenSm', 576))
  return () => windowWidth() >= screenSm
}
