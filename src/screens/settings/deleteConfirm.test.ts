/*
 * Checks that only the keyword itself confirms a deletion: letter case is ignored, while extra
 * blanks, missing letters and translations are refused.
 */
import { describe, expect, it } from 'vitest'
import { deleteConfirmed } from './deleteConfirm'

describe('deleteConfirmed', () => {
  it.each([
    ['Delete', true],
    ['delete', true],
    ['DELETE', true],
    ['dElEtE', true],
    ['Delet', false],
    [' Delete', false],
    ['Delete ', false],
    ['Deletes', false],
    ['Löschen', false],
    ['', false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(deleteConfirmed(typed)).toBe(confirmed)
  })

  // The parameter is unknown, so a value without toLowerCase must give false instead of throwing.
  it.each([[null], [undefined], [6]])('a typed value that is not a text (%j) does not confirm', (typed) => {
    expect(deleteConfirmed(typed)).toBe(false)
  })
})
