/*
 * Checks that `endFlows`, through the handler that services.ts registers on import, stops the
 * actors in both holders and empties them.
 */
import { describe, expect, it } from 'vitest'
import { createActor, createMachine } from 'xstate'
import { endFlows } from '../flows'
import { clickService, privacyService, type Holder } from './services'

describe('the wall\'s flows', () => {
  it('stop and let go of their services when the user goes', () => {
    const flow = createMachine({ initial: 'asking', states: { asking: {} } })
    const holders = [clickService, privacyService] as unknown as Holder<typeof flow>[]
    // The actors are also kept in a list, since the emptied holders can no longer give their
    // status.
    const actors = holders.map((holder) => (holder.value = createActor(flow).start()))
    endFlows()
    for (const holder of holders) expect(holder.value).toBeNull()
    for (const actor of actors) expect(actor.getSnapshot().status).toBe('stopped')
  })
})
