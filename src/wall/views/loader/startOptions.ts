// What the root view starts the wall with: the address's options when its hash holds, else
// token and uid alone.
import type { LocationQuery } from 'vue-router'
import { isInIFrame, osCode } from '../../api/device'
import type { InitializeOptions } from '../../options'
import { addressHashMatches } from './hash'
import { credentialOptions, queryOptions, queryValue, type Environment } from './queryOptions'

export const INVALID_HASH = 'Invalid query parameter hash.'

const browser: Environment = { os: () => osCode(), inFrame: isInIFrame }

export async function startOptions(address: string, query: LocationQuery, environment: Environment = browser): Promise<InitializeOptions> {
  const matches = await addressHashMatches(address, queryValue(query, 'token') ?? '', queryValue(query, 'hash')).catch(() => false)
  if (!matches) {
    console.warn(INVALID_HASH)
    return credentialOptions(query)
  }
  return queryOptions(query, environment)
}
