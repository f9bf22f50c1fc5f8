// The request layer and its mappers load with the first request, not with the app's first screen.
import type { RequestLayer } from '../api/requests'

let loading: Promise<RequestLayer> | null = null

export function requestLayer(): Promise<RequestLayer> {
  // A layer that could not load (a lost connection) is tried again by the next request.
  loading ??= import('../api/requests').then(
    (module) => module.API,
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
