// Serves a built app the way the hosting does: it reads the build's
// staticwebapp.config.json for route headers, status overrides and the
// navigation fallback, so tests see the production rules. Text files go out
// as the brotli or gzip twin the build wrote beside them, when the client takes it.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { COMPRESSIBLE } from './precompress.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

/** Matches a hosting route pattern: exact, or a prefix ending in "/*". */
export function routeMatches(pattern, path) {
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1))
  return path === pattern
}

export async function loadHostingConfig(root) {
  try {
    return JSON.parse(await readFile(join(root, 'staticwebapp.config.json'), 'utf8'))
  } catch {
    return { routes: [], globalHeaders: {} }
  }
}

// In order of preference, with the suffix of the twin the build writes.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
]

/** The content codings an Accept-Encoding header takes; "q=0" refuses one, "*" takes any not named. */
export function acceptedEncodings(header) {
  const taken = new Set()
  const refused = new Set()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase())
    if (!name) continue
    const q = params.find((p) => p.startsWith('q='))
    if (q && !(Number(q.slice(2)) > 0)) refused.add(name)
    else taken.add(name)
  }
  return ENCODINGS.map(([name]) => name).filter((name) => !refused.has(name) && (taken.has(name) || taken.has('*')))
}

async function isFile(path) {
  return (await stat(path).catch(() => null))?.isFile() ?? false
}

/** The body to send for a file: its first compressed twin the client takes, else the file itself. */
async function representation(file, acceptEncoding) {
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
    const taken = acceptedEncodings(acceptEncoding)
    for (const [name, suffix] of ENCODINGS) {
      if (taken.includes(name) && (await isFile(file + suffix))) return { path: file + suffix, encoding: name }
    }
  }
  return { path: file, encoding: null }
}

async function fileAt(root, path) {
  const target = normalize(join(root, path))
  if (target !== root && !target.startsWith(root + sep)) return null
  try {
    const info = await stat(target)
    if (info.isFile()) return target
    if (info.isDirectory()) {
      const index = join(target, 'index.html')
      if ((await stat(index).catch(() => null))?.isFile()) return index
    }
  } catch {
    /* not there */
  }
  return null
}

export function createHostingServer(rootDir) {
  const root = resolve(rootDir)
  const configPromise = loadHostingConfig(root)
  return createServer(async (req, res) => {
    const config = await configPromise
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    } catch {
      res.writeHead(400).end('Bad request')
      return
    }
    const headers = { ...(config.globalHeaders ?? {}) }
    const route = (config.routes ?? []).find((r) => routeMatches(r.route, path))
    if (route?.headers) Object.assign(headers, route.headers)
    if (route?.statusCode && !route.rewrite) {
      res.writeHead(route.statusCode, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
      return
    }
    let file = await fileAt(root, route?.rewrite ?? path)
    let status = 200
    if (!file) {
      const fallback = config.navigationFallback
      const excluded = (fallback?.exclude ?? []).some((pattern) => routeMatches(pattern, path))
      if (fallback?.rewrite && !excluded) {
        file = await fileAt(root, fallback.rewrite)
        Object.assign(headers, config.globalHeaders ?? {})
      }
      if (!file) status = 404
    }
    if (!file) {
      res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
      return
    }
    const { path: sent, encoding } = await representation(file, req.headers['accept-encoding'])
    const body = await readFile(sent)
    if (COMPRESSIBLE.has(extname(file).toLowerCase())) headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding'
    if (encoding) headers['Content-Encoding'] = encoding
    res.writeHead(status, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': body.length })
    res.end(req.method === 'HEAD' ? undefined : body)
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080)
  const dir = process.argv[2] ?? 'dist'
  const server = createHostingServer(dir)
  server.listen(port, '127.0.0.1', () => console.log(`app served from ${dir} on http://localhost:${port}/`))
  const stop = () => server.close(() => process.exit(0))
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}
