// The survey list's refresh every 45 s while the wall is initialised, for as long as the view
// that asks for it is there.
import { computed, onBeforeUnmount, watch } from 'vue'
import { useStore } from 'vuex'
import { MODULE_ROOT } from '../../constants'
import type { WallRootState } from '../../store/types'
import { quietly } from '@/design/quietly'

export const REFRESH_COUNT_DOWN_SECONDS = 45

export function useSurveyRefresh(): void {
  const store = useStore<WallRootState>()
  const wall = () => store.state[MODULE_ROOT]
  let timer: ReturnType<typeof setInterval> | null = null

  const tick = () => {
    if (wall().application.initializationStatus !== 'INITIALIZED' || !wall().settings.enabledComponents.includes('SURVEYS')) return
    // A failed refresh sets the wall's status; the status watch shows its page.
    quietly(store.dispatch(`${MODULE_ROOT}/surveys/fetchSurveys`), 'Refreshing the surveys')
  }
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const start = () => {
    stop()
    timer = setInterval(tick, REFRESH_COUNT_DOWN_SECONDS * 1000)
  }

  const initialized = computed(() => wall().application.initializationStatus === 'INITIALIZED')
  watch(initialized, (now) => (now ? start() : stop()), { immediate: true })
  onBeforeUnmount(stop)
}
