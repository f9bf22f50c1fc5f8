// The error code of any failed call, in the order callers rely on: the back
// end's error details, the error's own details, then its texts.
import { field, isRecord, toText } from '../records'

export function extractErrorCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return ''
  const details = field(field(field(field(error, 'response'), 'data'), 'error'), 'details')
  if (isRecord(details)) {
    const code = toText(field(details, 'code')) || toText(field(details, 'msg'))
    if (code) return code
  }
  return toText(field(field(error, 'details'), 'code')) || toText(field(error, 'message')) || toText(field(error, 'error'))
}
