/*
 * Pins how news replies become items: a bad field falls back to 0 or empty text and keeps its
 * item, while an entry that is not a record is dropped.
 */
import { describe, expect, it } from 'vitest'
import { mapNews } from './news'

describe('mapNews', () => {
  // In the last row the number 5 gives an empty header, since numbers are not turned into text,
  // though texts such as `'7'` are turned into numbers.
  it.each([
    [
      'a full item',
      { id: 501, display_type: 1, country: 'DE', header: 'Double coins', cta: 'Show', image: 'https://cdn.test/n.svg', url: 'https://news.test/a' },
      { id: 501, displayType: 1, country: 'DE', header: 'Double coins', cta: 'Show', image: 'https://cdn.test/n.svg', url: 'https://news.test/a' },
    ],
    ['a display type sent as text', { id: '7', display_type: '2' }, { id: 7, displayType: 2, country: '', header: '', cta: '', image: '', url: '' }],
    ['fields of the wrong type', { id: {}, header: 5, url: ['x'] }, { id: 0, displayType: 0, country: '', header: '', cta: '', image: '', url: '' }],
  ])('%s', (_label, wire, expected) => {
    expect(mapNews([wire])).toEqual([expected])
  })

  it('drops entries that are not records and reads a non-list as empty', () => {
    expect(mapNews([null, 1, { id: 2 }])).toHaveLength(1)
    // A record with a `data` list is not unwrapped, so the caller must pass the list itself.
    expect(mapNews({ data: [] })).toEqual([])
  })
})
