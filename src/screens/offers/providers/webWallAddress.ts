// The addresses of the three outside web walls, built as the other walls' are (./wallAddress).
import type { PlatformName } from '@/core/platform'
import { build, type WallUser } from './wallAddress'

/** The advertising id's query pair: "gaid" on Android, "idfa" on iOS, none in the browser or without an id. */
function advertisingId(platform: PlatformName, adid: string): [string, string][] {
  if (!adid) return []
  if (platform === 'android') return [['gaid', adid]]
  if (platform === 'ios') return [['idfa', adid]]
  return []
}

export function adgemAddress(host: string, appid: string, { uid, adid, platform }: WallUser): string {
  return build(host, '/v1/wall', [['appid', appid], ['playerid', uid], ...advertisingId(platform, adid)])
}

export function ayetAddress(host: string, placement: string, { uid }: WallUser): string {
  // The placement is one path segment: a "/" in it is encoded, and "." or ".." (which URL parsers
  // resolve even when encoded) leave no usable address.
  if (placement === '.' || placement === '..') return ''
  return build(host, `/offers/web_offerwall/${encodeURIComponent(placement)}`, [['external_identifier', uid]])
}

export function makemoneyAddress(host: string, placement: string, { uid, adid, platform }: WallUser): string {
  return build(host, '/', [['p', placement], ['u', uid], ...advertisingId(platform, adid)])
}
