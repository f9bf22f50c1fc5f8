// Imported first by the composition root: the start-up's requests leave while the rest of the
// page's code is still being evaluated, and are answered by the time the store asks for them.
import { cache } from '@/core/cache'
import { sendStartRequestsAhead } from './startRequests'
import { loadHttpLibrary } from '@/design/http'
import { quietly } from '@/design/quietly'

sendStartRequestsAhead()
// A stored session is restored during start-up through the HTTP library: it loads beside the
// start requests. Without one the first screen needs none of it.
quietly(
  cache.has('userData').then((stored) => (stored ? loadHttpLibrary() : undefined)),
  'Loading the HTTP library ahead',
)
