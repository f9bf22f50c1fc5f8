// Imported first by the composition root: the start-up's requests leave while the rest of the
// page's code is still being evaluated, and are answered by the time the store asks for them.
import { cache } from '@/core/cache'
import { sendStartRequestsAhead } from './startRequests'
import { loadHttpLibrary } from '@/design/http'
import { loadFirebaseInstanceWeb } from '@/core/plugins/firebaseInstance'
import { quietly } from '@/design/quietly'

sendStartRequestsAhead()
/** Whether a session is stored, which start-up restores: what the first screen needs follows from it. */
export const sessionStored: Promise<boolean> = cache.has('userData').catch(() => false)
/** Whether a consent is stored; without one the first screen is the consent modal. */
export const consentStored: Promise<boolean> = cache.has('privacy').catch(() => false)

// A stored session is restored during start-up through the HTTP library, with the installation id
// for its sign-in: both load beside the start requests. Without one the first screen needs neither.
quietly(
  sessionStored.then((stored) => (stored ? Promise.all([loadHttpLibrary(), loadFirebaseInstanceWeb()]) : undefined)),
  'Loading the session restore ahead',
)
