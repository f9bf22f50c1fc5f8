/*
 * Runs the flag module against a stubbed `fetch` and the real evaluator, from the request address
 * through to flags, experiment strings, fallbacks and recorded evaluations. The module keeps its
 * evaluator, attributes, flags and recorder in module variables, so each test stubs `fetch`,
 * imports a fresh copy and only then loads the definitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the settings mock reads it. Tests change this one object in place, and the
 * trailing slash checks that the address is joined without a double one.
 */
const service = vi.hoisted(() => ({ apiHost: 'http://flags.test/', clientKey: 'sdk-abcd_0123456789abcdef' }))
vi.mock('@/core/settings', () => ({ settings: { features: service } }))
vi.mock('@/core/platform', () => ({ getPlatform: () => 'web' }))

type Flags = typeof import('./featureFlags')

async function freshFlags(): Promise<Flags> {
  vi.resetModules()
  return import('./featureFlags')
}

function answer(body: unknown, status = 200) {
  // A new `Response` is built per call, since a body can be read only once.
  return vi.fn(async () => new Response(JSON.stringify(body), { status }))
}

/**
 * With weights 0 and 1 at full coverage, `a` puts everyone in variation 1. `b` and
 * `configuration_override` have no experiment and so report 99; the latter counts as on because
 * its value is an object.
 */
const threeFeatures = {
  features: {
    a: { defaultValue: true, rules: [{ key: 'exp-a', hashAttribute: 'platform', variations: [true, true], weights: [0, 1], coverage: 1 }] },
    b: { defaultValue: false },
    configuration_override: { defaultValue: { design: { color_primary: { light: '#FF0000' } } } },
  },
}

beforeEach(() => {
  service.apiHost = 'http://flags.test/'
  service.clientKey = 'sdk-abcd_0123456789abcdef'
})

afterEach(() => vi.unstubAllGlobals())

describe('loadFeatureDefinitions', () => {
  it('requests the client key document and lists every feature with its variant', async () => {
    const fetch = answer(threeFeatures)
    vi.stubGlobal('fetch', fetch)
    const flags = await freshFlags()
    await flags.loadFeatureDefinitions()
    expect(fetch).toHaveBeenCalledWith('http://flags.test/api/features/sdk-abcd_0123456789abcdef')
    expect(flags.getFeatureFlags()).toEqual([
      { name: 'a', isEnabled: true, variant: 1 },
      { name: 'b', isEnabled: false, variant: 99 },
      { name: 'configuration_override', isEnabled: true, variant: 99 },
    ])
    expect(flags.generateExperimentsString()).toBe('experiment-a:1,experiment-b:99,experiment-configuration_override:99')
    expect(flags.generateExperimentsObject()).toEqual({ a: true, b: false, configuration_override: true })
    expect(flags.getFeatureValue('configuration_override', {})).toEqual({ design: { color_primary: { light: '#FF0000' } } })
  })

  it('records every evaluation through the registered recorder', async () => {
    vi.stubGlobal('fetch', answer(threeFeatures))
    const flags = await freshFlags()
    const recorded = vi.fn()
    flags.setFeatureUsageRecorder(recorded)
    // The recorder has to be registered first, because loading itself evaluates every feature to
    // build the flag list.
    await flags.loadFeatureDefinitions()
    expect(new Set(recorded.mock.calls.map(([key]) => key))).toEqual(new Set(['a', 'b', 'configuration_override']))
    expect(recorded).toHaveBeenCalledWith('a', expect.objectContaining({ value: true, experimentResult: expect.objectContaining({ variationId: 1 }) }))
  })

  it('records a repeated evaluation of an unchanged value again', async () => {
    vi.stubGlobal('fetch', answer(threeFeatures))
    const flags = await freshFlags()
    const recorded = vi.fn()
    flags.setFeatureUsageRecorder(recorded)
    await flags.loadFeatureDefinitions()
    // Drops the records made by the load, so that just the two direct evaluations are counted.
    recorded.mockClear()
    flags.getFeatureValue('configuration_override', {})
    flags.getFeatureValue('configuration_override', {})
    expect(recorded.mock.calls.map(([key]) => key)).toEqual(['configuration_override', 'configuration_override'])
  })

  it.each([
    ['a failed request', () => answer({ error: 'Invalid API key' }, 400)],
    ['an unreachable service', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s leaves no flags and every value at its fallback', async (_name, reply) => {
    vi.stubGlobal('fetch', reply())
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const flags = await freshFlags()
    await expect(flags.loadFeatureDefinitions()).resolves.toBeUndefined()
    expect(flags.getFeatureFlags()).toEqual([])
    expect(flags.generateExperimentsString()).toBe('')
    // No evaluator was created, so the value is null and the caller's fallback is returned.
    expect(flags.getFeatureValue('configuration_override', { fallback: 1 })).toEqual({ fallback: 1 })
  })

  it.each([
    ['before', true],
    ['after', false],
  ])('an attribute set %s the definitions load counts in every later evaluation', async (when, before) => {
    // The rule forces `on` for `user-7` and leaves everyone else at `off`. The fallback `none`
    // would show that no definition was applied.
    vi.stubGlobal('fetch', answer({ features: { banner: { defaultValue: 'off', rules: [{ condition: { id: 'user-7' }, force: 'on' }] } } }))
    const flags = await freshFlags()
    if (before) flags.setAttribute('id', 'user-7')
    await flags.loadFeatureDefinitions()
    if (!before) {
      expect(flags.getFeatureValue('banner', 'none')).toBe('off')
      // No reload follows: the attributes go along with each evaluation, so the next one already
      // sees the new id.
      flags.setAttribute('id', 'user-7')
    }
    expect(flags.getFeatureValue('banner', 'none')).toBe('on')
    flags.setAttribute('id', 'user-8')
    expect(flags.getFeatureValue('banner', 'none')).toBe('off')
  })

  it('a document without features gives no flags', async () => {
    // This `status` is part of the body, not the HTTP status; the reply succeeds but has no
    // `features`, which is read as an empty set.
    vi.stubGlobal('fetch', answer({ status: 200 }))
    const flags = await freshFlags()
    await flags.loadFeatureDefinitions()
    expect(flags.getFeatureFlags()).toEqual([])
  })

  it('without a configured service nothing is requested', async () => {
    service.apiHost = ''
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const flags = await freshFlags()
    // The missing host makes `features()` return null, and the load ends before it reaches the
    // evaluator.
    await flags.loadFeatureDefinitions()
    expect(fetch).not.toHaveBeenCalled()
    expect(flags.getFeatureValue('configuration_override', {})).toEqual({})
  })

  it('an evaluator that cannot be fetched leaves every value at its fallback, and the next load tries again', async () => {
    vi.stubGlobal('fetch', answer(threeFeatures))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so it must precede
    // the evaluator's first import.
    vi.doMock('./featureEvaluator', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const flags = await freshFlags()
    // Starts the failing import early; its rejection is swallowed here and handled again inside
    // the load.
    flags.prepareFeatureEvaluator()
    await expect(flags.loadFeatureDefinitions()).resolves.toBeUndefined()
    expect(flags.getFeatureFlags()).toEqual([])
    expect(flags.getFeatureValue('configuration_override', { fallback: 1 })).toEqual({ fallback: 1 })

    vi.doUnmock('./featureEvaluator')
    // The same module copy is used on purpose: a remembered failure would keep the evaluator
    // missing even though its import now works.
    await flags.loadFeatureDefinitions()
    expect(flags.getFeatureValue('configuration_override', {})).toEqual({ design: { color_primary: { light: '#FF0000' } } })
  })
})
