// The page's content security policy, written by the build into the hosting configuration beside
// the page it guards, so the two cannot drift: the hashes of the page's inline scripts (whatever
// the build put there) and the origins of the back ends and outside services the build settings
// name. Scripts run only from the site itself, those origins' script settings and those hashes.
import { createHash } from 'node:crypto'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

export const HOSTING_CONFIG = 'staticwebapp.config.json'

/** The contents of the page's inline scripts, in page order (scripts with an address are not inline). */
export function inlineScripts(html) {
  const scripts = []
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(body)
  }
  return scripts
}

/** A script's source as a policy hash source. */
export function scriptHash(source) {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`
}

function origin(value) {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

const unique = (values) => [...new Set(values.filter((value) => value !== null))].sort()

/** The origins of the build settings that are web addresses; `only` picks settings by name. */
export function settingOrigins(env, only = () => true) {
  return unique(Object.entries(env ?? {}).filter(([name]) => name.startsWith('VITE_') && only(name)).map(([, value]) => origin(value)))
}

/** The policy text for the page's inline scripts and the build settings. */
export function contentSecurityPolicy({ inline = [], env = {} } = {}) {
  const services = settingOrigins(env)
  const scripts = settingOrigins(env, (name) => name.endsWith('_SCRIPT_URL'))
  // The hosting sends this on every reply, so each list is written once: connections, frames and
  // the kinds not named below take the default's list.
  const directives = [
    ['default-src', "'self'", ...services],
    ['script-src', "'self'", ...scripts, ...unique(inline.map(scriptHash))],
    // Pictures also come from the brand's configuration and offers, on hosts no setting names.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...services.filter((service) => service.startsWith('http:'))],
    // The fonts are the site's own; nothing plays media from another host.
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:', 'data:'],
    // Components set style attributes and libraries add style elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The confetti draws in a worker made from a blob.
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}

/** The hosting configuration with the policy added to the headers of every reply. */
export function withPolicy(config, policy) {
  return { ...config, globalHeaders: { ...(config.globalHeaders ?? {}), 'Content-Security-Policy': policy } }
}

export function hostingPolicy() {
  let env = {}
  let publicDir = ''
  return {
    name: 'hosting-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
      publicDir = config.publicDir
    },
    // Before the compressed twins are written, and once the page is final.
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler(options, bundle) {
        const page = bundle['index.html']
        if (!options.dir || page?.type !== 'asset') return
        const config = JSON.parse(await readFile(join(publicDir, HOSTING_CONFIG), 'utf8'))
        const policy = contentSecurityPolicy({ inline: inlineScripts(String(page.source)), env })
        await writeFile(join(options.dir, HOSTING_CONFIG), `${JSON.stringify(withPolicy(config, policy), null, 2)}\n`)
      },
    },
  }
}
