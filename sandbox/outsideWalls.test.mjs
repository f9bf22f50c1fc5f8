// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox } from './testSandbox.mjs'

let sandbox

beforeAll(async () => {
  sandbox = await startTestSandbox()
})
// The optional call keeps a failed start from adding a second error here, as sandbox is then still
// undefined.
afterAll(() => sandbox?.close())

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"' }
/**
 * Undoes numeric and named entities in a single pass, so text that was itself an entity survives:
 * '&#39;' becomes an apostrophe, and '&amp;lt;' becomes '&lt;' rather than '<'.
 */
const unescape = (text) => text.replace(/&(?:#(\d+)|(\w+));/g, (_m, code, name) => (code ? String.fromCharCode(Number(code)) : ENTITIES[name]))
/**
 * Reads the JSON the page shows in its marked element. Matching up to the next '<' works because
 * that character is escaped inside the echo; a page without the element makes this throw and fails
 * the test.
 */
const opened = (html) => JSON.parse(unescape(/data-test="opened">([^<]*)</.exec(html)[1]))

describe('the outside offer walls', () => {
  it.each([
    ['adgem', '/v1/wall?appid=24680&playerid=u-1001', 'AdGem'],
    ['ayet', '/offers/web_offerwall/p-1?external_identifier=u-1001', 'ayeT'],
    ['makemoney', '/?p=p-2&u=u-1001', 'MakeMoney'],
    ['lumoraOffers', '/offers/all/?uid=u-1001&os=ANDROID%2CIOS%2CDESKTOP', 'Lumora offers'],
  ])('%s answers on its own port with a page echoing %s', async (name, address, title) => {
    const reply = await fetch(`http://127.0.0.1:${sandbox.ports[name]}${address}`)
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await reply.text()
    expect(html).toContain(`<title>${title}</title>`)
    const url = new URL(address, 'http://wall')
    // The page lists the query as pairs, which keeps order and repeated names, while the request
    // log below holds it as an object. Both are decoded, so '%2C' is compared as a comma.
    expect(opened(html)).toEqual({ path: url.pathname, query: [...url.searchParams] })
    const log = await (await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/requests?backend=${name}`)).json()
    // The log is filtered by back end, so its last entry is the request just made.
    expect(log.at(-1)).toMatchObject({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
  })

  it('writes what it echoes as text, never as markup', async () => {
    const html = await (await fetch(`http://127.0.0.1:${sandbox.ports.adgem}/v1/wall?appid=%3Cscript%3Ex`)).text()
    expect(html).not.toContain('<script>')
    expect(opened(html).query).toEqual([['appid', '<script>x']])
  })

  it('serves the coins picture of the static asset host', async () => {
    const reply = await fetch(`http://127.0.0.1:${sandbox.ports.services}/quidly/home/coins.svg`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })
})
