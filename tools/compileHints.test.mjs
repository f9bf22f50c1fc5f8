/*
 * Runs the bundle hook by hand on a small made-up bundle, then the string helper alone, so no
 * build is needed. The hook edits the bundle in place, which is why the expectations read the same
 * object back.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_ALL_HINT, compileHints, withCompileHint } from './compileHints.mjs'

const chunk = (fileName, code, isEntry) => ({ type: 'chunk', fileName, code, isEntry })

describe('compileHints', () => {
  it('puts the hint on the first line of the entry chunk only, above the loader table, and moves its source map down a line', () => {
    // A semicolon ends one generated line in a source map, so the added hint line becomes an empty
    // first entry: 'AAAA;AACA' turns into ';AAAA;AACA'.
    const map = { version: 3, mappings: 'AAAA;AACA', sources: ['main.ts'] }
    const bundle = {
      'assets/index.js': chunk('assets/index.js', 'const __vite__mapDeps=()=>[];\nrun()', true),
      'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: JSON.stringify(map) },
      'assets/LoginPage.js': chunk('assets/LoginPage.js', 'export{}', false),
    }
    compileHints().generateBundle.handler({}, bundle)
    expect(bundle['assets/index.js'].code).toBe(`${COMPILE_ALL_HINT}\nconst __vite__mapDeps=()=>[];\nrun()`)
    expect(JSON.parse(bundle['assets/index.js.map'].source)).toEqual({ ...map, mappings: ';AAAA;AACA' })
    expect(bundle['assets/LoginPage.js'].code).toBe('export{}')
  })

  it('leaves a chunk that already starts with the hint as it is', () => {
    const hinted = withCompileHint('run()', { mappings: 'AAAA' })
    expect(withCompileHint(hinted.code, hinted.map)).toEqual(hinted)
    expect(withCompileHint('run()', null)).toEqual({ code: `${COMPILE_ALL_HINT}\nrun()`, map: null })
  })
})
