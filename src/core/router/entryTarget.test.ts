/*
 * Checks which route name a visit to the entry route gets, with a small set of names in place of
 * the router. Anything unusable must end at the featured page.
 */
import { describe, expect, it } from 'vitest'
import { chooseEntryTarget } from './entryTarget'

/**
 * Holds the wall's offerwall page but not its entrypoint, so the wall case passes only if the name
 * is swapped before the lookup.
 */
const known = new Set(['home', 'offerwall.featured', 'lumora-offerwall.offerwall', 'leaderboard'])
const hasRoute = (name: string) => known.has(name)

describe('chooseEntryTarget', () => {
  it.each([
    ['no navigation', undefined, true, 'offerwall.featured'],
    ['an empty navigation', [], true, 'offerwall.featured'],
    ['the earn button enabled', [{ target: 'home' }], false, 'offerwall.featured'],
    ['the first target', [{ target: 'home' }, { target: 'leaderboard' }], true, 'home'],
    ['the wall entry point', [{ target: 'lumora-offerwall.entrypoint' }], true, 'lumora-offerwall.offerwall'],
    ['a target naming no route', [{ target: 'no-such-route' }], true, 'offerwall.featured'],
    ['a target that is not a text', [{ target: 42 }], true, 'offerwall.featured'],
    ['the entry route itself', [{ target: 'entrypoint' }], true, 'offerwall.featured'],
  ])('%s', (_case, navigation, disableEarnButton, target) => {
    // The cast lets through targets that are no text, such as 42.
    expect(chooseEntryTarget(navigation as { target?: unknown }[] | undefined, disableEarnButton, hasRoute)).toBe(target)
  })

  it('falls back when the wall is not installed yet', () => {
    // No route exists here, so even the swapped wall name is refused.
    expect(chooseEntryTarget([{ target: 'lumora-offerwall.entrypoint' }], true, () => false)).toBe('offerwall.featured')
  })
})
