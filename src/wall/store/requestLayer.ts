// The request layer and its mappers load with the first request, not with the app's first screen.
import { loadOnce } from '@/design/loadOnce'

// A layer that could not load (a lost connection) is tried again by the next request.
export const requestLayer = loadOnce(async () => (await import('../api/requests')).API)
