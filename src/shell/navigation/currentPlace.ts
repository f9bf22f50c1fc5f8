import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CurrentPlace } from './navigationEntries'

/** Where the current route stands, for the navigation to mark its entry. */
export function useCurrentPlace(): ComputedRef<CurrentPlace> {
  const route = useRoute()
  return computed(() => {
    const tabs = route.meta?.layout?.header?.headline?.tabs
    return { routeName: route.name, tabs: typeof tabs === 'function' ? tabs() : null, section: route.meta?.navigationSection }
  })
}
