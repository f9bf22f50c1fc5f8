// The survey wall's start bonus for the profile questions; 0 until its settings have arrived.
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/core/store/appStore'
import { isRecord, toNumber } from '@/design/records'

export function useStartBonus(): ComputedRef<number> {
  const store = useAppStore()
  return computed(() => {
    const wall = (store.state as unknown as Record<string, unknown>).lumoraOfferwall
    const settings = isRecord(wall) && isRecord(wall.settings) ? wall.settings : {}
    const first = isRecord(settings.firstQualification) ? settings.firstQualification : {}
    return toNumber(first.startBonus)
  })
}
