// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { createHostingServer, routeMatches } from './serve.mjs'

describe('routeMatches', () => {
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
    writeFileSync(join(root, 'index.html'), '<div id="app"></div>')
    writeFileSync(join(root, 'assets', 'a-123.js'), 'x')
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
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${server.address().port}`
  })
  afterAll(() => new Promise((resolve) => server.close(resolve)))

  it('serves route headers, the fallback, exclusions and status overrides', async () => {
    const asset = await fetch(`${base}/assets/a-123.js`)
    expect(asset.headers.get('cache-control')).toBe('immutable')
    const deep = await fetch(`${base}/some/route`)
    expect(deep.status).toBe(200)
    expect(await deep.text()).toContain('id="app"')
    expect((await fetch(`${base}/assets/none.js`)).status).toBe(404)
    expect((await fetch(`${base}/gone`)).status).toBe(404)
  })

  it('never serves files outside its root', async () => {
    // A raw path, so no client normalises the dots away before sending.
    const body = await new Promise((resolve, reject) => {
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
})
