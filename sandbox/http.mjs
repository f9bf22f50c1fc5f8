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
