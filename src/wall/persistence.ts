// What outlives the page: credentials and the state snapshot in the signed cache
// "lumora-offerwall", and the session snapshot in session storage. Both snapshots are keyed by
// the SHA-256 of token and uid, so another token or uid starts afresh.
import { KestrelleCache, WebCacheProvider } from '@/design/cache'
import { isRecord, toNumber, toText } from '@/design/records'
import type { FakeBonus } from './api/records'
import { sessionValues } from './options'
import { wallSettings } from './settings'
import type { WallState } from './store/types'
import { quietly } from '@/design/quietly'

export const offerwallCache = new KestrelleCache({
  cacheName: 'lumora-offerwall',
  hashSalt: wallSettings.cacheSigningKey,
  provider: new WebCacheProvider(),
})

const SESSION_PREFIX = 'lumora-offerwall.'

export async function offerwallSnapshotKey(appToken: string, uid: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${appToken}.${uid}`))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** A cache entry, or undefined when it is missing, expired or altered. */
async function cached(key: string): Promise<unknown> {
  try {
    return (await offerwallCache.has(key)) ? await offerwallCache.get(key) : undefined
  } catch {
    return undefined
  }
}

export async function readCachedCredentials(): Promise<{ token: string; uid: string }> {
  return { token: toText(await cached('token')), uid: toText(await cached('uid')) }
}

export async function readStateSnapshot(appToken: string, uid: string): Promise<{ activeFakeBonuses: FakeBonus[]; reconciliations: number } | null> {
  const snapshot = await cached(await offerwallSnapshotKey(appToken, uid))
  if (!isRecord(snapshot) || !isRecord(snapshot.state)) return null
  const bonuses = Array.isArray((snapshot.state.application as { activeFakeBonuses?: unknown })?.activeFakeBonuses)
    ? ((snapshot.state.application as { activeFakeBonuses: unknown[] }).activeFakeBonuses)
    : []
  return {
    activeFakeBonuses: bonuses.filter(isRecord).flatMap((bonus) => {
      const endDate = new Date(toText(bonus.endDate))
      return Number.isNaN(endDate.getTime()) ? [] : [{ name: toText(bonus.name), percentage: toNumber(bonus.percentage), endDate }]
    }),
    reconciliations: toNumber((snapshot.state.user as { reconciliations?: unknown })?.reconciliations),
  }
}

/** The session snapshot of this token and uid; throws on a snapshot that is not JSON. */
export async function readSessionSnapshot(appToken: string, uid: string): Promise<Record<string, unknown>> {
  const text = sessionValues().read(SESSION_PREFIX + (await offerwallSnapshotKey(appToken, uid)))
  if (!text) return {}
  const parsed: unknown = JSON.parse(text)
  return isRecord(parsed) ? parsed : {}
}

function sessionSnapshot(wall: WallState) {
  const { application, settings, user } = wall
  return {
    additionalUrlParameter: application.additionalUrlParameters,
    backgroundColor: settings.backgroundColor,
    currencyFactor: String(settings.currencyFactor),
    currencySymbol: settings.currencySymbol,
    customLogoUrl: settings.customLogoUrl,
    elementBorderRadius: settings.elementBorderRadius,
    interactionColor: settings.interactionColor,
    maid: user.maid,
    navigationColor: settings.navigationColor,
    surveyIconColor: settings.surveyIconColor,
    theme: application.theme,
    username: user.username,
    width: settings.width,
  }
}

function stateSnapshot(wall: WallState) {
  return {
    version: 1,
    state: {
      application: {
        activeFakeBonuses: wall.application.activeFakeBonuses.map(({ name, percentage, endDate }) => ({
          name,
          percentage,
          endDate: endDate instanceof Date ? endDate.toISOString() : endDate,
        })),
      },
      user: { reconciliations: wall.user.reconciliations },
    },
  }
}

/** Writes what changed since the last write; values are taken as the mutation left them. */
export function createPersistence() {
  const written = new Map<string, string>()
  let queue: Promise<unknown> = Promise.resolve()

  const changed = (key: string, text: string): boolean => {
    if (written.get(key) === text) return false
    written.set(key, text)
    return true
  }

  return function persist(wall: WallState): Promise<unknown> {
    const token = wall.application.appToken
    const uid = wall.user.uid
    const session = JSON.stringify(sessionSnapshot(wall))
    const state = stateSnapshot(wall)
    const stateText = JSON.stringify(state)
    // Chained, so that the values of the latest mutation are what stays stored.
    const writing = queue.then(async () => {
      if (changed('token', JSON.stringify(token))) quietly(offerwallCache.set('token', token), 'Keeping the wall token')
      if (changed('uid', JSON.stringify(uid))) quietly(offerwallCache.set('uid', uid), 'Keeping the wall user')
      const key = await offerwallSnapshotKey(token, uid)
      if (changed(`state:${key}`, stateText)) await offerwallCache.set(key, state)
      if (changed(`session:${key}`, session)) sessionValues().write(SESSION_PREFIX + key, session)
    })
    queue = quietly(writing, 'Keeping the wall state')
    return queue
  }
}
