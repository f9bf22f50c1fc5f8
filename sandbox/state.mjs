// The sandbox's one shared state: seeded records (deep copies of the
// fixtures), per-endpoint scenarios set by tests, and the request log.
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data')

function loadFixtures() {
  const fixtures = {}
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    fixtures[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'))
  }
  return fixtures
}

const fixtures = loadFixtures()

export const state = {
  /** Seeded data by fixture name; tests change it through /__sandbox/state. */
  data: structuredClone(fixtures),
  /** Scenarios by "METHOD /path" (or "* /path"), see scenarioFor. */
  scenarios: {},
  /** Every request any back end received, oldest first. */
  requests: [],
  /** Values a back end issued and checks later (tokens, codes), by kind. */
  issued: {},
}
seedIssued()

export function resetState() {
  state.data = structuredClone(fixtures)
  state.scenarios = {}
  state.requests = []
  state.issued = {}
  seedIssued()
}

/** The seeded accounts signed up before: the sign-in back end issued their provider tokens then. */
function seedIssued() {
  for (const user of Object.values(state.data.users ?? {})) {
    for (const token of user?.provider_tokens ?? []) issue('provider-token', token, { provider: user.provider, email: user.email })
  }
}

export function scenarioFor(backend, method, path) {
  const keys = [`${backend} ${method} ${path}`, `${backend} * ${path}`, `${method} ${path}`, `* ${path}`]
  for (const key of keys) {
    if (state.scenarios[key]) return state.scenarios[key]
  }
  // A key ending in "*" covers every path that starts with what stands before it.
  for (const key of keys) {
    const wide = Object.keys(state.scenarios).find((k) => k.endsWith('*') && key.startsWith(k.slice(0, -1)))
    if (wide) return state.scenarios[wide]
  }
  return null
}

/** Deep-merges plain objects; arrays and other values replace. */
export function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (value && typeof value === 'object' && !Array.isArray(value) && target[key] && typeof target[key] === 'object' && !Array.isArray(target[key])) {
      mergeInto(target[key], value)
    } else {
      target[key] = value
    }
  }
  return target
}

export function issue(kind, value, record = {}) {
  state.issued[kind] ??= {}
  state.issued[kind][value] = record
  return value
}

export function issued(kind, value) {
  return typeof value === 'string' ? state.issued[kind]?.[value] : undefined
}
