// The start-up's requests that wait for nothing else leave together as `init` begins, instead of
// one after another; each step then takes its reply from here, once, in the start-up's own order.
import { OrvantaStartApi } from '@/core/api/orvantaApi'
import { FeatureFlagApi, prepareFeatureEvaluator } from '@/core/featureFlags'
import type { SentAhead } from '@/design/http'
import { takePageRequests } from './pageRequests'

const senders = {
  versions: (sentAhead?: SentAhead) => OrvantaStartApi.versions(sentAhead),
  features: (sentAhead?: SentAhead) => FeatureFlagApi.features(sentAhead),
  appDetails: (sentAhead?: SentAhead) => OrvantaStartApi.getAppDetails(sentAhead),
}

type StartRequest = keyof typeof senders
type Reply<K extends StartRequest> = ReturnType<(typeof senders)[K]>

let sent: { [K in StartRequest]?: Reply<K> } = {}
let sentAhead = false

const startRequests = Object.keys(senders) as StartRequest[]

function sendAll(fromPage: Partial<Record<StartRequest, SentAhead>> = {}): void {
  sent = {}
  // The evaluator's code is fetched beside the definitions it will read.
  prepareFeatureEvaluator()
  for (const key of startRequests) {
    const reply = senders[key](fromPage[key])
    // Its step awaits it later and sees the failure then; until then it is not an unhandled one.
    reply.catch(() => undefined)
    ;(sent as Record<StartRequest, unknown>)[key] = reply
  }
}

/**
 * Sends the start requests as soon as the page's code starts running, before the store and the
 * rest of the app are set up, or takes those the page itself already sent; the first run of the
 * start-up then takes these replies. None of them carries the session: it is restored only after
 * they are answered.
 */
export function sendStartRequestsAhead(): void {
  sendAll(takePageRequests(startRequests))
  sentAhead = true
}

/** Sends the start requests of a run, unless they left ahead for this first run. */
export function sendStartRequests(): void {
  if (sentAhead) {
    sentAhead = false
    return
  }
  sendAll()
}

/** Drops the replies no step took (a run that failed early): no later call gets a stale one. */
export function forgetStartRequests(): void {
  sent = {}
  sentAhead = false
}

/** The reply of a request sent at the start, handed out once; afterwards the caller asks anew. */
export function takeSentReply<K extends StartRequest>(key: K): Reply<K> | undefined {
  const reply = sent[key]
  delete sent[key]
  return reply as Reply<K> | undefined
}
