// Sandbox builds only: serves our stand-in of the face-scan SDK at the address where production
// builds deploy the vendor's file, so the face scan can run against the sandbox end to end.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'

export const FACETEC_SDK_FILE = 'facetec/FaceTecSDK.js'
export const FACETEC_STAND_IN = new URL('../sandbox/facetec/FaceTecSDK.js', import.meta.url)

export const standInScript = () => readFileSync(FACETEC_STAND_IN, 'utf8')

export function integrityOf(script) {
  return `sha384-${createHash('sha384').update(script, 'utf8').digest('base64')}`
}

/** Emits the stand-in into the build and serves it from the dev server. */
export function facetecStandIn() {
  return {
    name: 'facetec-stand-in',
    configureServer(server) {
      server.middlewares.use(`/${FACETEC_SDK_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8')
        res.end(standInScript())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FACETEC_SDK_FILE, source: standInScript() })
    },
  }
}
