// The one owner of "the user changed". Every holder of per-user state registers its reset here;
// when the user changes (a sign-out of either kind, or a sign-in that brings another uid) every
// reset runs and the user's cache entries go (the registry of keys is in ./cache). A reply to a
// request sent for the previous user asks `sameUser` before it is stored.
import { errorReporter } from './analytics/errorReporter'
import { KEY_DOESNT_EXIST, KEY_NOT_FOUND } from '@/design/cache'
import { cache, userCacheKeys, type AppCacheKey } from './cache'

type Reset = () => void | Promise<void>

const resets = new Map<string, Reset>()
let generation = 0
let settled: Promise<void> = Promise.resolve()

/** Registers what `owner` holds of the user; a second registration under the same name replaces it. */
export function onUserChange(owner: string, reset: Reset): void {
  resets.set(owner, reset)
}

/** Removes an entry; one that is not there is already forgotten. */
async function forget(key: AppCacheKey): Promise<void> {
  try {
    await cache.del(key)
  } catch (failure) {
    if (!(failure instanceof Error && [KEY_DOESNT_EXIST, KEY_NOT_FOUND].includes(failure.message))) throw failure
  }
}

async function runReset(owner: string, reset: Reset): Promise<void> {
  try {
    await reset()
  } catch (failure) {
    // One holder that cannot let go must not keep the others holding on.
    errorReporter.report(failure, { tags: { source: 'user-scope' }, extra: { owner } })
  }
}

/**
 * Lets go of everything of the user who was signed in. The resets' synchronous parts have run when
 * this returns; the promise settles when their asynchronous parts and the cache removals have.
 */
export function changeUser(): Promise<void> {
  generation += 1
  const work = [...resets].map(([owner, reset]) => runReset(owner, reset))
  for (const key of userCacheKeys()) work.push(runReset(`cache entry ${key}`, () => forget(key)))
  settled = Promise.all(work).then(() => undefined)
  return settled
}

/** Settles once the last change of user has been carried out. */
export const userChangeSettled = (): Promise<void> => settled

/** Taken before a request; answers whether the same user is still the one signed in. */
export function sameUser(): () => boolean {
  const at = generation
  return () => generation === at
}
