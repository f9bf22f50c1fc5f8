// A tiny local HTTP server for the client tests: it records what arrives and
// answers what the test asks for (by default it echoes the request).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface ReceivedRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

export interface EchoReply {
  status?: number
  body?: unknown
  /** A body sent as it is, not as JSON. */
  raw?: string
  /** Never answer (the test aborts or times out the request). */
  hang?: boolean
}

export interface EchoServer {
  base: string
  received: ReceivedRequest[]
  reply: (request: ReceivedRequest) => EchoReply
  close: () => Promise<void>
}

export async function startEchoServer(): Promise<EchoServer> {
  const echo: Partial<EchoServer> & { received: ReceivedRequest[] } = {
    received: [],
    reply: (request) => ({ status: 200, body: { data: request } }),
  }
  const server: Server = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body }
      echo.received.push(request)
      const answer = echo.reply!(request)
      if (answer.hang) return
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' })
      res.end(answer.raw ?? JSON.stringify(answer.body ?? null))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  echo.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  echo.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections()
      server.close(() => resolve())
    })
  return echo as EchoServer
}
