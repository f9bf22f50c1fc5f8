/*
 * Checks both lookups of the wall's tree: for a state without it, findWallState gives undefined
 * where wallState throws, and otherwise both return the very same object, not a copy, which toBe
 * proves.
 */
import { describe, expect, it } from 'vitest'
import { findWallState, wallState } from './wallState'

const tree = { application: { initializationStatus: 'INITIALIZED' } }

describe("the wall's tree in the host's state", () => {
  it.each([
    ['no state', undefined],
    ['a state that is no object', 'lumoraOfferwall'],
    ['a host state before the wall is registered', { user: {} }],
  ])('is not found in %s', (_label, state) => {
    expect(findWallState(state)).toBeUndefined()
    expect(() => wallState({ state })).toThrow('The store holds no "lumoraOfferwall" module')
  })

  it("is the host's entry under the wall's name", () => {
    const state = { user: {}, lumoraOfferwall: tree }
    expect(findWallState(state)).toBe(tree)
    expect(wallState({ state })).toBe(tree)
  })
})
