import { expect, test } from '@playwright/test'
import { resetSandbox, sandboxRequests } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('the page loads with the app scope and a language', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('data-app', 'orvanta')
  await expect(page.locator('html')).toHaveAttribute('lang', /^[a-z]{2}/)
})

test('every request the page makes to the app back end carries the sample id', async ({ page, request }) => {
  await page.goto('/')
  await expect.poll(async () => (await sandboxRequests(request, { backend: 'app' })).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  const requests = await sandboxRequests(request, { backend: 'app' })
  for (const logged of requests) expect(logged.headers['x-sample-id'], `${logged.method} ${logged.path}`).toMatch(/^[0-9a-f-]{36}$/)
})

test.describe('hosting rules of the served build', () => {
  test('hashed assets are cached for a year, everything else is not', async ({ request, page }) => {
    await page.goto('/')
    const script = await page.locator('script[type="module"]').first().getAttribute('src')
    expect(script).toMatch(/^\/assets\/.+-[\w-]{8,}\.js$/)
    const asset = await request.get(script!)
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    const pageReply = await request.get('/')
    expect(pageReply.headers()['cache-control']).toBe('no-cache')
  })

  test('the entry script, in every encoding it is served in, opens with the whole-file compile hint', async ({ page, request }) => {
    await page.goto('/')
    const script = await page.locator('script[type="module"]').first().getAttribute('src')
    for (const encoding of ['br', 'gzip', 'identity']) {
      const reply = await request.get(script!, { headers: { 'Accept-Encoding': encoding } })
      expect((await reply.text()).split('\n')[0], encoding).toBe('//# allFunctionsCalledOnLoad')
    }
  })

  test('scripts and styles reach the browser as the compressed twins the build wrote', async ({ page, request }) => {
    const replies: { path: string; headers: Record<string, string> }[] = []
    page.on('response', async (reply) => {
      const path = new URL(reply.url()).pathname
      if (/^\/assets\/.+\.(js|css)$/.test(path)) replies.push({ path, headers: await reply.allHeaders() })
    })
    await page.goto('/')
    const script = await page.locator('script[type="module"]').first().getAttribute('src')
    const stylesheet = await page.locator('link[rel="stylesheet"]').first().getAttribute('href')
    await expect.poll(() => replies.map((r) => r.path)).toEqual(expect.arrayContaining([script, stylesheet]))
    for (const path of [script, stylesheet]) {
      const { headers } = replies.find((r) => r.path === path)!
      expect(headers['content-encoding'], path!).toBe('br')
      expect(headers.vary, path!).toBe('Accept-Encoding')
      expect(headers['cache-control'], path!).toBe('public, max-age=31536000, immutable')
    }
    const gzipped = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gzipped.headers()['content-encoding']).toBe('gzip')
    expect(await gzipped.text()).toContain('import')
    const plain = await request.get(script!, { headers: { 'Accept-Encoding': 'identity' } })
    expect(plain.headers()['content-encoding']).toBeUndefined()
  })

  test('application addresses fall back to the page; excluded paths do not', async ({ request }) => {
    const deep = await request.get('/payout/inventory?x=1')
    expect(deep.status()).toBe(200)
    expect(await deep.text()).toContain('<div id="app"')
    for (const path of ['/assets/missing.js', '/facetec/missing.js', '/.well-known/missing']) {
      expect((await request.get(path)).status(), path).toBe(404)
    }
    const worker = await request.get('/push-worker.js')
    expect(worker.status()).toBe(200)
    expect(worker.headers()['content-type']).toContain('javascript')
  })

  test('the identity-provider login paths answer 404', async ({ request }) => {
    for (const path of ['/.auth/login/aad', '/.auth/login/github', '/.auth/login/twitter']) {
      expect((await request.get(path)).status(), path).toBe(404)
    }
  })
})
