// Chromium compiles every function of a file whose first line is V8's compile hint while the file
// streams in, off the main thread, instead of each function on its first call while the start-up
// runs. The entry chunk is all start-up code, so it carries the hint; other engines read a comment.
// The hint must be the very first line, before the loader table the build puts there.

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/** The chunk's code with the hint on its first line, and its source map moved down by that line. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_ALL_HINT)) return { code, map }
  return { code: `${COMPILE_ALL_HINT}\n${code}`, map: map ? { ...map, mappings: `;${map.mappings}` } : map }
}

export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue
          const mapFile = bundle[`${output.fileName}.map`]
          const map = mapFile?.type === 'asset' ? JSON.parse(String(mapFile.source)) : null
          const hinted = withCompileHint(output.code, map)
          output.code = hinted.code
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(hinted.map)
        }
      },
    },
  }
}
