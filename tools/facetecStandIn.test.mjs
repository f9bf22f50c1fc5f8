// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import viteConfig from '../vite.config'
import { FACETEC_SDK_FILE, facetecStandIn, integrityOf, standInScript } from './facetecStandIn.mjs'

/**
 * Calls the config as a function of the mode, as a build does. Falsy entries are dropped first,
 * since reading `name` from one such as `null` would throw.
 */
const pluginNames = (mode) => viteConfig({ mode, command: 'build' }).plugins.filter(Boolean).map((plugin) => plugin.name)

describe('the face-scan SDK stand-in', () => {
  it('is built into sandbox builds only', () => {
    expect(pluginNames('sandbox')).toContain('facetec-stand-in')
    expect(pluginNames('production')).not.toContain('facetec-stand-in')
  })

  it('is emitted at the address the app loads the SDK from', () => {
    const emitted = []
    // The hook emits through `this`, so the call supplies a plain object with `emitFile` as the
    // plugin context.
    facetecStandIn().generateBundle.call({ emitFile: (file) => emitted.push(file) })
    expect(emitted).toEqual([{ type: 'asset', fileName: 'facetec/FaceTecSDK.js', source: standInScript() }])
    expect(readFileSync('.env.sandbox', 'utf8')).toMatch(new RegExp(`^VITE_FACETEC_SDK_SCRIPT_URL=/${FACETEC_SDK_FILE}$`, 'm'))
  })

  it('matches the hash the sandbox settings expect', () => {
    const env = readFileSync('.env.sandbox', 'utf8')
    expect(env).toContain(`VITE_FACETEC_SDK_SCRIPT_INTEGRITY=${integrityOf(standInScript())}`)
    expect(integrityOf(`${standInScript()} `)).not.toBe(integrityOf(standInScript()))
  })
})
