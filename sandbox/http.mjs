// Reply shapes shared by the sandbox's back ends.
export const ok = (data) => ({ data })

export function fail(reply, status, code = '', msg = '') {
  return reply.code(status).send({ error: { details: { code, msg } } })
}

export function jsonBody(req) {
  if (typeof req.body !== 'string') return req.body ?? {}
  try {
    return JSON.parse(req.body)
  } catch {
    return null
  }
}

/** Text for an HTML page the sandbox writes, with the characters that would make markup escaped. */
export const escapeHtml = (value) =>
  String(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** A balance as the back ends write it: two decimals at least, and the fractions of a cent a survey reward brings. */
export const balanceText = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0).toFixed(6).replace(/0{1,4}$/, '')
