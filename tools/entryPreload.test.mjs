// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryPreload } from './entryPreload.mjs'

const chunk = (fileName, isEntry = false) => ({ type: 'chunk', fileName, isEntry })

describe('entryPreload', () => {
  it('leaves the entry chunks of the generated bundle out of every lazy import\'s preload list', () => {
    const plugin = entryPreload()
    // Taken before any bundle is handled. The resolver reads the set that the handler fills later,
    // so it has to look the entries up at each call rather than copy them when `config` runs.
    const { resolveDependencies } = plugin.config().build.modulePreload
    plugin.generateBundle.handler({}, { a: chunk('assets/index-1.js', true), b: chunk('assets/LoginPage-2.js'), c: { type: 'asset', fileName: 'assets/index-3.css' } })
    expect(resolveDependencies('assets/LoginPage-2.js', ['assets/LoginPage-2.js', 'assets/index-1.js', 'assets/axios-4.js'], { hostType: 'js' })).toEqual([
      'assets/LoginPage-2.js',
      'assets/axios-4.js',
    ])
  })

  it('reads the entries anew for each bundle it generates', () => {
    const plugin = entryPreload()
    const { resolveDependencies } = plugin.config().build.modulePreload
    plugin.generateBundle.handler({}, { a: chunk('assets/index-1.js', true) })
    plugin.generateBundle.handler({}, { a: chunk('assets/index-2.js', true) })
    // The second run clears the set before adding `index-2.js`, so `index-1.js`, an entry of the
    // first bundle only, stays in the list.
    expect(resolveDependencies('x.js', ['assets/index-1.js', 'assets/index-2.js'], { hostType: 'js' })).toEqual(['assets/index-1.js'])
  })

  it('reads them before the bundler writes the lists', () => {
    // Without `pre` the handler could run after the lists are resolved, and they would be filtered
    // against a set that is still empty.
    expect(entryPreload().generateBundle.order).toBe('pre')
  })
})
