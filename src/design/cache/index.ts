export { KestrelleCache } from './KestrelleCache'
export { WebCacheProvider } from './WebCacheProvider'
export { KEY_DOESNT_EXIST, KEY_NOT_FOUND } from './cacheErrors'
export type { CacheValue } from './types'
