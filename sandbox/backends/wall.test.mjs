// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox } from '../testSandbox.mjs'
import { resetState, state } from '../state.mjs'
import { nextWeeklyReset } from './wall.mjs'
import { REVIEW_WIDGET_INTEGRITY, integrityOf } from './reviewWidget.mjs'

let sandbox

beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox?.close())
beforeEach(() => resetState())

const wall = (path, headers = {}) => fetch(`http://127.0.0.1:${sandbox.ports.wall}${path}`, { headers })
const signedIn = { 'X-Api-Token': 'sandbox-lumora-token', 'X-User-Id': 'u-1001' }

describe('wall leaderboard', () => {
  it('answers the board with the asking user as own user', async () => {
    const reply = await wall('/v1/client/leaderboard', signedIn)
    expect(reply.status).toBe(200)
    const { data } = await reply.json()
    expect(data.top_users[0]).toEqual({ rank: 1, name: 'mira_k', earnings_raw: '1842.50' })
    expect(data.own_user).toEqual({ rank: 14, name: 'ada_tester', earnings_raw: '312.40' })
    expect(new Date(data.next_reset_at).getTime()).toBeGreaterThan(Date.now())
  })

  it.each([
    ['no headers', {}],
    ['another publisher', { ...signedIn, 'X-Api-Token': 'other' }],
    ['an unknown user', { ...signedIn, 'X-User-Id': 'u-9' }],
  ])('refuses %s', async (_label, headers) => {
    expect((await wall('/v1/client/leaderboard', headers)).status).toBe(401)
  })

  it('has no top users while the weekly reset runs', async () => {
    state.data.leaderboard.resetting = true
    const { data } = await (await wall('/v1/client/leaderboard', signedIn)).json()
    expect(data.top_users).toBeUndefined()
  })

  it.each([
    ['a Wednesday', '2025-06-11T15:00:00Z', '2025-06-16T00:00:00.000Z'],
    ['a Monday', '2025-06-16T00:00:00Z', '2025-06-23T00:00:00.000Z'],
    ['a Sunday night', '2025-06-15T23:59:00Z', '2025-06-16T00:00:00.000Z'],
  ])('the weekly reset after %s is the next Monday', (_label, now, expected) => {
    expect(nextWeeklyReset(new Date(now))).toBe(expected)
  })
})

describe('review widget script', () => {
  const services = (path) => fetch(`http://127.0.0.1:${sandbox.ports.services}${path}`)

  it('serves the script whose hash the sandbox build expects, and a copy that fails it', async () => {
    const env = readFileSync(new URL('../../.env.sandbox', import.meta.url), 'utf8')
    expect(env).toContain(`VITE_REVIEW_WIDGET_SCRIPT_INTEGRITY=${REVIEW_WIDGET_INTEGRITY}`)
    const good = await (await services('/review-widget/bootstrap.js')).text()
    const tampered = await (await services('/review-widget/bootstrap-tampered.js')).text()
    expect(integrityOf(good)).toBe(REVIEW_WIDGET_INTEGRITY)
    expect(integrityOf(tampered)).not.toBe(REVIEW_WIDGET_INTEGRITY)
  })
})

describe('wall user name', () => {
  const setName = (username, headers = signedIn) => wall(`/v1/client/actions?platform=WEB&username=${encodeURIComponent(username)}`, headers)

  it('sets a free name, which the user record then answers', async () => {
    expect((await setName('ada.lov')).status).toBe(200)
    const { data } = await (await wall('/v1/client/user', signedIn)).json()
    expect(data).toMatchObject({ user_id: 'u-1001', username: 'ada.lov' })
  })

  it.each([
    ['a name on the board, in any case', 'MIRA_K', 409],
    ['an eleven-character name', 'abcdefghijk', 400],
    ['an empty name', '', 400],
    ['a name with a space', 'ada l', 400],
  ])('refuses %s and keeps the old name', async (_label, username, status) => {
    expect((await setName(username)).status).toBe(status)
    const { data } = await (await wall('/v1/client/user', signedIn)).json()
    expect(data.username).toBe('ada_tester')
  })

  it('refuses a name another user took', async () => {
    expect((await setName('bo')).status).toBe(200)
    expect((await setName('BO', { ...signedIn, 'X-User-Id': 'u-1002' })).status).toBe(409)
  })
})
