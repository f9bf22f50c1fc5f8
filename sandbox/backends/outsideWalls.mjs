// The outside offer walls and the maker's web offers page: one small page per host that shows
// how it was opened (path and query), so a test can read the address the app framed.
import { escapeHtml } from '../http.mjs'

export const OUTSIDE_WALLS = {
  adgem: 'AdGem',
  ayet: 'ayeT',
  makemoney: 'MakeMoney',
  lumoraOffers: 'Lumora offers',
}

export function echoPage(title, url) {
  const rows = [...url.searchParams].map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`).join('')
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font:15px/1.4 sans-serif;margin:16px;color:#0b0c0d;background:#fff}dt{font-weight:600}dd{margin:0 0 8px;word-break:break-all}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
<p>Opened at <code data-test="path">${escapeHtml(url.pathname)}</code></p>
<dl data-test="query">${rows}</dl>
<pre hidden data-test="opened">${escapeHtml(JSON.stringify({ path: url.pathname, query: [...url.searchParams] }))}</pre></main></body></html>`
}

export function outsideWall(title) {
  return {
    options: { cors: false },
    async register(app) {
      app.get('/*', async (req, reply) => reply.type('text/html; charset=utf-8').send(echoPage(title, new URL(req.url, 'http://wall'))))
    },
  }
}

// The maker's static asset host: the earn tile's coins picture.
const COINS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90"><g stroke="#D9480F" stroke-width="3"><ellipse cx="44" cy="62" rx="30" ry="12" fill="#FCC419"/><ellipse cx="44" cy="52" rx="30" ry="12" fill="#FFD43B"/><ellipse cx="80" cy="44" rx="30" ry="12" fill="#FCC419"/><ellipse cx="80" cy="34" rx="30" ry="12" fill="#FFD43B"/></g></svg>`

export function registerStaticAssets(app) {
  app.get('/quidly/home/coins.svg', async (_req, reply) => reply.type('image/svg+xml').header('Access-Control-Allow-Origin', '*').send(COINS_SVG))
}
