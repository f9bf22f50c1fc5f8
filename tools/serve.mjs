// Serves a built app the way the hosting does: it reads the build's
// staticwebapp.config.json for route headers, status overrides and the
// navigation fallback, so tests see the production rules.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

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
    const body = await readFile(file)
    res.writeHead(status, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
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
