// The completion pages take their header colours from the survey icon colour.
import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import { MODULE_ROOT } from '../../constants'
import { resultColors } from './eventColors'

export function useResultColors(): ComputedRef<{ primary: string; secondary: string }> {
  const store = useStore()
  return computed(() => resultColors(store.getters[`${MODULE_ROOT}/settings/surveyIconColor`]))
}
