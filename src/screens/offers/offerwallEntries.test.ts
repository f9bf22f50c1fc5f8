import { describe, expect, it, vi } from 'vitest'
import { offerwallEntries, type OfferwallProviders } from './offerwallEntries'

function providers(enabled: string[]) {
  const open = vi.fn(async (..._call: unknown[]) => undefined)
  const wall = (name: string) => ({ isEnabled: () => enabled.includes(name) })
  const set: OfferwallProviders = {
    lumora: { ...wall('lumora'), openOffers: (id?: string) => open('lumora', id) },
    makemoney: { ...wall('makemoney'), openOfferwall: () => open('makemoney') },
    adJoe: { ...wall('adJoe'), showOfferWall: () => open('adJoe') },
    ayet: { ...wall('ayet'), openOfferwall: () => open('ayet') },
    adactions: { ...wall('adactions'), openAdactions: () => open('adactions') },
  }
  return { set, open }
}

describe('offerwallEntries', () => {
  it.each([
    ['none', [], []],
    ['Lumora and AdGem', ['adactions', 'lumora'], ['Lumora', 'AdGem']],
    ['all five', ['adactions', 'ayet', 'adJoe', 'makemoney', 'lumora'], ['Lumora', 'MakeMoney', 'AdJoe', 'Ayet', 'AdGem']],
  ])('lists %s in the fixed order', (_label, enabled, names) => {
    expect(offerwallEntries(providers(enabled).set).map((e) => e.name)).toEqual(names)
  })

  it('opens each wall through its provider, the survey wall without an offer id', async () => {
    const { set, open } = providers(['adactions', 'ayet', 'adJoe', 'makemoney', 'lumora'])
    for (const wall of offerwallEntries(set)) await wall.action()
    expect(open.mock.calls).toEqual([['lumora', undefined], ['makemoney'], ['adJoe'], ['ayet'], ['adactions']])
  })
})
