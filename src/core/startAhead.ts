// Imported first by the composition root: the start-up's requests leave while the rest of the
// page's code is still being evaluated, and are answered by the time the store asks for them.
import { sendStartRequestsAhead } from '@/core/store/startRequests'

sendStartRequestsAhead()
