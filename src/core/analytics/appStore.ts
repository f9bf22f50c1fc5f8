import type { Store } from 'vuex'
import type { AppState } from '@/core/store'

// The store is reached on demand: it imports modules that import analytics.
export async function appStore(): Promise<Store<AppState>> {
  return (await import('@/core/store')).store
}
