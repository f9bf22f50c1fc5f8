// Writes brotli and gzip twins (name.br, name.gz) beside a build's text files, made once
// at build time at the highest levels, so the hosting only has to pick one per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

export const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt'])
// Below this a compressed reply saves less than its own headers cost.
export const MIN_BYTES = 1024

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(path)
    else if (entry.isFile()) yield path
  }
}

async function compressFile(path) {
  const body = await readFile(path)
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gz(body, { level: constants.Z_BEST_COMPRESSION }),
  ])
  const written = []
  // A twin that is not smaller would only cost bytes: the original is sent instead.
  for (const [suffix, data] of [['.br', br], ['.gz', gzipped]]) {
    if (data.length >= body.length) continue
    await writeFile(path + suffix, data)
    written.push(path + suffix)
  }
  return written
}

/** Compresses every text file of at least `minBytes` under `dir`; returns the twins written. */
export async function precompressDir(dir, { minBytes = MIN_BYTES } = {}) {
  const jobs = []
  for await (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase())) continue
    if ((await stat(path)).size < minBytes) continue
    jobs.push(compressFile(path))
  }
  return (await Promise.all(jobs)).flat().sort()
}

/** The build step: compresses the written output, public files included. */
export function precompress() {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options) {
      if (options.dir) await precompressDir(options.dir)
    },
  }
}
