/*
 * Fixes the order in which an error's possible texts are tried, one table row per step or
 * fallback. The rows go from the reply's error details through the error's own details to its
 * message and its `error` text, and end with values that yield an empty string. No row expects a
 * throw, whatever shape the error has.
 */
import { describe, expect, it } from 'vitest'
import { extractErrorCode } from './extractErrorCode'

/**
 * Has a message like the HTTP client's failures, so a row that finds no code in the body falls
 * through to a known text: `answered(409, …)` with empty code and msg gives "Request failed with
 * status code 409".
 */
const answered = (status: number, data: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
})

describe('extractErrorCode', () => {
  it.each([
    ['the details code first', answered(400, { error: { details: { code: 'requires_verification', msg: 'verify first' } } }), 'requires_verification'],
    ['the msg when the code is empty', answered(400, { error: { details: { code: '', msg: 'x' } } }), 'x'],
    ['the message when code and msg are empty', answered(409, { error: { details: { code: '', msg: '' } } }), 'Request failed with status code 409'],
    ['the message of a 403 without details', answered(403, { error: {} }), 'Request failed with status code 403'],
    ['the message when the body is not JSON', answered(502, '<html>bad gateway</html>'), 'Request failed with status code 502'],
    ['a non-text code as absent', answered(400, { error: { details: { code: 17, msg: 'seventeen' } } }), 'seventeen'],
    ['the error\'s own details code', { details: { code: 'popup_closed_by_user' }, message: 'closed' }, 'popup_closed_by_user'],
    ['its message when its own code is empty', { details: { code: '' }, message: 'Network Error' }, 'Network Error'],
    ['its error text last', { error: 'popup_blocked_by_browser' }, 'popup_blocked_by_browser'],
    ['nothing for an error record that is not a text', { error: { code: 'x' } }, ''],
    ['nothing for an empty record', {}, ''],
    ['nothing for a thrown text', 'something 401 happened', ''],
    ['nothing for null', null, ''],
    ['nothing for undefined', undefined, ''],
  ])('takes %s', (_case, error, expected) => {
    expect(extractErrorCode(error)).toBe(expected)
  })

  // An Error's message is not enumerable, so this would fail if the fields were read from a spread
  // copy of the error.
  it('reads a real Error\'s message', () => {
    expect(extractErrorCode(new Error('timeout of 0ms exceeded'))).toBe('timeout of 0ms exceeded')
  })
})
