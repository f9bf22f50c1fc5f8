/*
 * Checks that `inlineJson` escapes the characters that could end a script element, that the script
 * still reads back the same value, and that values without such characters come out exactly as
 * `JSON.stringify` writes them.
 */
import { describe, expect, it } from 'vitest'
import { inlineJson } from './inlineJson.mjs'

describe('inlineJson', () => {
  it.each([
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an opening comment', '<!--'],
    ['an entity', '&lt;'],
    ['the line separators', 'a\u2028b\u2029c'],
  ])('writes %s with no raw character that could end the element', (_case, text) => {
    const written = inlineJson({ text, list: [text] })
    expect(written).not.toMatch(/[<>&\u2028\u2029]/)
    // The script reads back the very value.
    expect(new Function(`return ${written}`)()).toEqual({ text, list: [text] })
  })

  it('writes plain values as JSON does', () => {
    expect(inlineJson({ en: ['/assets/a-1.js'], n: 1 })).toBe(JSON.stringify({ en: ['/assets/a-1.js'], n: 1 }))
  })
})
