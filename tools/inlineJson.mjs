// Data written into an inline script of the page: JSON with every character that could end the
// script element or the script ("<", ">", "&", the two line separators JavaScript once refused)
// written as an escape, so no value of a setting or a file name can break out.

const ESCAPES = { '<': '\\u003c', '>': '\\u003e', '&': '\\u0026', '\u2028': '\\u2028', '\u2029': '\\u2029' }

/** The value as a JavaScript literal safe inside a script element. */
export function inlineJson(value) {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => ESCAPES[character])
}
