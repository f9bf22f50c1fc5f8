/*
 * Checks which walls are listed, in what order, and that each entry opens its own wall. The fake
 * registry enables walls by name and sends every open through one shared mock, so that mock's
 * calls show both the wall and the order.
 */
import { describe, expect, it, vi } from 'vitest'
import { offerwallEntries } from './offerwallEntries'
import type { WallName, WallRegistry } from './providers/registry'

function registry(enabled: string[]) {
  const open = vi.fn(async (_wall: WallName) => undefined)
  const wall = (name: WallName) => ({ isEnabled: () => enabled.includes(name), open: () => open(name) })
  const walls: WallRegistry = { lumora: wall('lumora'), makemoney: wall('makemoney'), adJoe: wall('adJoe'), ayet: wall('ayet'), adactions: wall('adactions') }
  return { walls, open }
}

describe('offerwallEntries', () => {
  // The enabled names are given out of page order on purpose: adactions before lumora still lists
  // Lumora first and AdGem, the shown name of adactions, last.
  it.each([
    ['none', [], []],
    ['Lumora and AdGem', ['adactions', 'lumora'], ['Lumora', 'AdGem']],
    ['all five', ['adactions', 'ayet', 'adJoe', 'makemoney', 'lumora'], ['Lumora', 'MakeMoney', 'AdJoe', 'Ayet', 'AdGem']],
  ])('lists %s in the fixed order', (_label, enabled, names) => {
    expect(offerwallEntries(registry(enabled).walls).map((e) => e.name)).toEqual(names)
  })

  it('opens each wall through its own entry of the registry', async () => {
    const { walls, open } = registry(['adactions', 'ayet', 'adJoe', 'makemoney', 'lumora'])
    for (const wall of offerwallEntries(walls)) await wall.action()
    expect(open.mock.calls).toEqual([['lumora'], ['makemoney'], ['adJoe'], ['ayet'], ['adactions']])
  })
})
