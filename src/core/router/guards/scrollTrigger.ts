import type { NavigationGuardWithThis } from 'vue-router'

// Shared by every navigation: a later navigation closes it and so cancels the pending
// trigger scrolls, unless it has a trigger of its own.
let scrollOpen = false

export const scrollTrigger: NavigationGuardWithThis<undefined> = (to) => {
  scrollOpen = false
  window.scrollTo({ top: 0, left: 0, behavior: 'instant' })
  const trigger = to.meta.layout?.triggerScroll
  if (!trigger) return true
  scrollOpen = true
  setTimeout(() => {
    if (scrollOpen) window.scrollTo({ top: trigger.distance, behavior: 'smooth' })
  }, trigger.delay)
  return true
}
