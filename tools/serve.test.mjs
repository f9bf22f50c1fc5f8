// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { acceptedEncodings, createHostingServer, routeMatches } from './serve.mjs'

const INDEX = '<div id="app"></div>'
/**
 * Long enough that the brotli, gzip and plain forms differ in length, so a Content-Length check
 * can tell which one was sent.
 */
const APP_JS = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))}\n`
const ONLY_GZ_JS = `export const other = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `other${i}`))}\n`

/** A request with exactly the headers given (fetch would add and decode its own Accept-Encoding). */
function rawRequest(url, { method = 'GET', headers = {} } = {}) {
  // Settles once the whole body has arrived. Chunks stay Buffers, because turning compressed bytes
  // into strings would corrupt them. A 404 still resolves; only a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks = []
      res.on('data', (chunk) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Keyed by the encoding column of the table below, so a body labelled with the wrong coding fails
 * to decode or gives the wrong text.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body }

describe('routeMatches', () => {
  // The star stands for what follows the slash: '/assets' lacks the slash and '/assetsx/a.js' has
  // another letter in its place, so neither matches. A pattern without a star must equal the path.
  it.each([
    ['/assets/*', '/assets/app-1a2b.js', true],
    ['/assets/*', '/assets', false],
    ['/assets/*', '/assetsx/a.js', false],
    ['/.auth/login/aad', '/.auth/login/aad', true],
    ['/.auth/login/aad', '/.auth/login/aad/x', false],
  ])('%s against %s is %s', (pattern, path, expected) => {
    expect(routeMatches(pattern, path)).toBe(expected)
  })
})

describe('hosting server', () => {
  let server
  let base
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'serve-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), INDEX)
    // The .br and .gz twins sit beside the plain file under its full name. Which twins exist
    // decides the cases below: app-9f8e.js has both, only-gz-5d4c.js has one and a-123.js has
    // none.
    writeFileSync(join(root, 'index.html.br'), brotliCompressSync(INDEX))
    writeFileSync(join(root, 'index.html.gz'), gzipSync(INDEX))
    writeFileSync(join(root, 'assets', 'a-123.js'), 'x')
    writeFileSync(join(root, 'assets', 'app-9f8e.js'), APP_JS)
    writeFileSync(join(root, 'assets', 'app-9f8e.js.br'), brotliCompressSync(APP_JS))
    writeFileSync(join(root, 'assets', 'app-9f8e.js.gz'), gzipSync(APP_JS))
    writeFileSync(join(root, 'assets', 'only-gz-5d4c.js'), ONLY_GZ_JS)
    writeFileSync(join(root, 'assets', 'only-gz-5d4c.js.gz'), gzipSync(ONLY_GZ_JS))
    writeFileSync(join(root, 'assets', 'logo-77aa.png'), 'not text')
    writeFileSync(join(root, 'assets', 'logo-77aa.png.gz'), gzipSync('not text'))
    writeFileSync(join(root, 'secret.txt'), 'inside')
    writeFileSync(
      join(root, 'staticwebapp.config.json'),
      JSON.stringify({
        routes: [{ route: '/assets/*', headers: { 'Cache-Control': 'immutable' } }, { route: '/gone', statusCode: 404 }],
        navigationFallback: { rewrite: '/index.html', exclude: ['/assets/*'] },
        globalHeaders: { 'Cache-Control': 'no-cache' },
      }),
    )
    server = createHostingServer(root)
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${server.address().port}`
  })
  afterAll(() => new Promise((resolve) => server.close(resolve)))

  it('serves route headers, the fallback, exclusions and status overrides', async () => {
    const asset = await fetch(`${base}/assets/a-123.js`)
    expect(asset.headers.get('cache-control')).toBe('immutable')
    // No file has this path, so the rewrite answers with index.html and status 200.
    const deep = await fetch(`${base}/some/route`)
    expect(deep.status).toBe(200)
    expect(await deep.text()).toContain('id="app"')
    // Also a missing file, but the exclusion keeps the fallback page from being sent as a script.
    expect((await fetch(`${base}/assets/none.js`)).status).toBe(404)
    // Without its statusCode, this path would get the fallback page with 200, like /some/route.
    expect((await fetch(`${base}/gone`)).status).toBe(404)
  })

  it('never serves files outside its root', async () => {
    // A raw path, so no client normalises the dots away before sending.
    const body = await new Promise((resolve, reject) => {
      // The path option replaces the one in the URL, and %2f becomes a slash only if the server
      // decodes it. 'root:' is how a Unix password file usually begins.
      const req = request(`${base}/`, { path: '/..%2f..%2f..%2f..%2fetc%2fpasswd' }, (res) => {
        let text = ''
        res.on('data', (chunk) => (text += chunk))
        res.on('end', () => resolve(text))
      })
      req.on('error', reject)
      req.end()
    })
    expect(body).not.toContain('root:')
  })

  // Columns: case, method, path, Accept-Encoding, expected coding, decoded text and Cache-Control.
  // For example, 'br;q=0, gzip;q=0.5' rules brotli out, so the gzip twin is sent.
  it.each([
    ['br alone', 'GET', '/assets/app-9f8e.js', 'br', 'br', APP_JS, 'immutable'],
    ['gzip alone', 'GET', '/assets/app-9f8e.js', 'gzip', 'gzip', APP_JS, 'immutable'],
    ['both, br preferred', 'GET', '/assets/app-9f8e.js', 'gzip, deflate, br', 'br', APP_JS, 'immutable'],
    ['br refused', 'GET', '/assets/app-9f8e.js', 'br;q=0, gzip;q=0.5', 'gzip', APP_JS, 'immutable'],
    ['any coding', 'GET', '/assets/app-9f8e.js', '*', 'br', APP_JS, 'immutable'],
    ['none asked', 'GET', '/assets/app-9f8e.js', undefined, 'identity', APP_JS, 'immutable'],
    ['identity only', 'GET', '/assets/app-9f8e.js', 'identity', 'identity', APP_JS, 'immutable'],
    ['HEAD', 'HEAD', '/assets/app-9f8e.js', 'br, gzip', 'br', null, 'immutable'],
    ['no br twin', 'GET', '/assets/only-gz-5d4c.js', 'br, gzip', 'gzip', ONLY_GZ_JS, 'immutable'],
    ['no twin of the asked coding', 'GET', '/assets/only-gz-5d4c.js', 'br', 'identity', ONLY_GZ_JS, 'immutable'],
    ['the fallback page', 'GET', '/some/route', 'gzip, br', 'br', INDEX, 'no-cache'],
    ['the page by name', 'GET', '/index.html', 'gzip', 'gzip', INDEX, 'no-cache'],
  ])('%s: %s %s with Accept-Encoding %s is sent as %s', async (_case, method, path, acceptEncoding, encoding, text, cacheControl) => {
    // An undefined entry must leave the header out altogether, since Node throws on a header whose
    // value is undefined.
    const reply = await rawRequest(`${base}${path}`, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding)
    // Expected on plain replies too: a cache must not reuse one client's coding for a client that
    // asked for another.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    expect(reply.headers['cache-control']).toBe(cacheControl)
    expect(reply.headers['content-type']).toMatch(path.endsWith('.js') ? /^text\/javascript/ : /^text\/html/)
    // Null marks the HEAD row: the body is empty, yet Content-Length must state the size of the
    // brotli twin. Compressing the same text with the same defaults gives that size again.
    if (text === null) {
      expect(reply.body).toHaveLength(0)
      expect(Number(reply.headers['content-length'])).toBe(brotliCompressSync(APP_JS).length)
    } else {
      expect(decode[encoding](reply.body).toString()).toBe(text)
      // The length counts the bytes sent, compressed or not, rather than the decoded text.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    }
  })

  it('sends files that are not text as they are, even beside a compressed twin', async () => {
    const reply = await rawRequest(`${base}/assets/logo-77aa.png`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(reply.headers['content-encoding']).toBeUndefined()
    // The reply is the same whatever coding is asked for, so it doesn't vary by that header.
    expect(reply.headers.vary).toBeUndefined()
    expect(reply.body.toString()).toBe('not text')
  })
})

describe('acceptedEncodings', () => {
  // Quality values only switch a coding off at zero and don't rank it: 'gzip;q=1.0, br;q=0.1'
  // still puts br first. A star covers codings not named, so '*;q=0.5, gzip;q=0' leaves br alone.
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['gzip;q=1.0, br;q=0.1', ['br', 'gzip']],
    ['br;q=0', []],
    ['*;q=0.5, gzip;q=0', ['br']],
    ['deflate', []],
    ['', []],
    [undefined, []],
  ])('%s takes %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected)
  })
})
