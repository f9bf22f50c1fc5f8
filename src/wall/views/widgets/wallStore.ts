// The wall's store as its views read it, and the amount data the root view hands down.
import { computed, inject, unref, type ComputedRef, type Ref } from 'vue'
import { useStore } from 'vuex'
import type { WallRootState, WallState } from '../../store/types'
import type { AmountData } from './widgetData'

export function useWallStore() {
  const store = useStore<WallRootState>()
  const wall = computed((): WallState => store.state.lumoraOfferwall)
  const getter = <T>(name: string) => computed((): T => store.getters[`lumoraOfferwall/${name}`] as T)
  return { store, wall, getter }
}

const AMOUNT_KEY = '$provideDataAmount'

/** The root view's amount data; until one provides it, the same record read from the settings. */
export function useAmountData(): ComputedRef<AmountData> {
  const provided = inject<AmountData | Ref<AmountData> | null>(AMOUNT_KEY, null)
  const { wall } = useWallStore()
  return computed((): AmountData => {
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
