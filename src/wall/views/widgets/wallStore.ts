// The wall's store as its views read it, and the amount data the root view hands down.
import { computed, inject, unref, type ComputedRef, type Ref } from 'vue'
import { useStore } from 'vuex'
import type { WallRootState, WallState } from '../../store/types'
import { AMOUNT_KEY, type ProvidedAmount } from '../loader/provided'

export function useWallStore() {
  const store = useStore<WallRootState>()
  const wall = computed((): WallState => store.state.lumoraOfferwall)
  const getter = <T>(name: string) => computed((): T => store.getters[`lumoraOfferwall/${name}`] as T)
  return { store, wall, getter }
}

/** The root view's amount data; until one provides it, the same record read from the settings. */
export function useAmountData(): ComputedRef<ProvidedAmount> {
  const provided = inject<ProvidedAmount | Ref<ProvidedAmount> | null>(AMOUNT_KEY, null)
  const { wall } = useWallStore()
  return computed((): ProvidedAmount => {
    const given = unref(provided)
    if (given) return given
    const settings = wall.value.settings
    return {
      currencySymbol: settings.currencySymbol,
      currencyDecimals: settings.currencyDecimals,
      currencyFactor: settings.currencyFactor,
      hideValue: settings.hideValue,
    }
  })
}
