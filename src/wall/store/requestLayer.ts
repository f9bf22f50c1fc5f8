// The request layer and its mappers load with the first request, not with the app's first screen.
import type { RequestLayer } from '../api/requests'

export const requestLayer = async (): Promise<RequestLayer> => (await import('../api/requests')).API
