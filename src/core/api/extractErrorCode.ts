// The error code of any failed call, in the order callers rely on: the back
// end's error details, the error's own details, then its texts.

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined
}

export function extractErrorCode(error: unknown): string {
  if (error === null || typeof error !== 'object') return ''
  const details = field(field(field(field(error, 'response'), 'data'), 'error'), 'details')
  if (details !== null && typeof details === 'object') {
    const code = text(field(details, 'code')) || text(field(details, 'msg'))
    if (code) return code
  }
  return text(field(field(error, 'details'), 'code')) || text(field(error, 'message')) || text(field(error, 'error'))
}
