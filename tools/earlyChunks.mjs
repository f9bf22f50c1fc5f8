// Chunks that every start loads lazily but needs before its first screen — the feature-flag
// evaluator and the catalogue files of the start language — are announced in the page with
// modulepreload, so they arrive beside the main chunk instead of after it has run; so are the
// chunks a start needs early when it finds a key stored (the restore's code with a stored session).
// The start language is the app's own rule in short: the first supported preferred language,
// else English. A cached other choice only costs the hint; the app still loads what it needs.

import { inlineJson } from './inlineJson.mjs'

const CATALOGUE = /\/src\/languages\/(\d+)\.([a-z]{2})\.json$/

/**
 * The files to announce, read off the build: `always` for every start (the chunks of
 * `alwaysModules` with the chunks they import), `byLanguage` for the
 * catalogues of each app language (`appCatalogues`, file ids), and `byStoredKey` for a start that
 * finds a local storage key (`storedModules`: key → modules), less what `always` announces, and
 * `later` for what the app fetches a moment after start-up (`laterModules`, with their imports and
 * stylesheets), less the entry and what `always` announces.
 */
export function earlyChunkFiles(bundle, { alwaysModules, appCatalogues, sharedCatalogues, storedModules = {}, laterModules = [] }) {
  // A module is named by a path inside the project: a package's ("@scope/name/…") or a source file's ("src/…").
  const namedIn = (names) => (id) => names.some((name) => id.includes(name.startsWith('src/') ? `/${name}` : `/node_modules/${name}`))
  const named = namedIn(alwaysModules)
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
  const withImports = (chunk) => [chunk.fileName, ...chunk.imports]
  const always = []
  const byLanguage = {}
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? ''
    if (named(id)) always.push(...withImports(chunk))
    const catalogue = CATALOGUE.exec(id)
    if (!catalogue) continue
    const [, fileId, language] = catalogue
    if (sharedCatalogues.includes(`${fileId}.${language}`)) always.push(...withImports(chunk))
    else if (appCatalogues.includes(fileId)) (byLanguage[language] ??= []).push(...withImports(chunk))
  }
  // A language is offered only when every app catalogue of it exists.
  for (const [language, files] of Object.entries(byLanguage)) if (files.length < appCatalogues.length) delete byLanguage[language]
  // The page loads its entry itself, and the bundler announces what the entry imports.
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap(withImports))
  const announced = [...new Set(always)].filter((name) => !entries.has(name)).sort()
  // A module shared by several chunks lands in a chunk without a facade: any module of a chunk counts.
  const chunksOf = (modules) => {
    const isNamed = namedIn(modules)
    return chunks.filter((chunk) => [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].some(isNamed))
  }
  const notLoaded = (files) => [...new Set(files)].filter((name) => !entries.has(name) && !announced.includes(name)).sort()
  const byStoredKey = {}
  for (const [key, modules] of Object.entries(storedModules)) byStoredKey[key] = notLoaded(chunksOf(modules).flatMap(withImports))
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const stylesOf = (name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]
  // The entry's stylesheets come with the page.
  const laterChunks = chunksOf(laterModules).flatMap(withImports).filter((name) => !entries.has(name))
  const later = notLoaded(laterChunks.flatMap((name) => [name, ...stylesOf(name)]))
  return { always: announced, byLanguage, byStoredKey, later }
}

/** The inline script that announces the files of each local storage key the page finds stored. */
export function storedKeyHintScript(byStoredKey, base) {
  const files = Object.fromEntries(Object.entries(byStoredKey).map(([key, names]) => [key, names.map((name) => base + name)]))
  return `(function(f){Object.keys(f).forEach(function(k){var s;try{s=localStorage.getItem(k)!==null}catch(e){s=false}if(s)f[k].forEach(function(h){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href=h;document.head.appendChild(e)})})})(${inlineJson(files)})`
}

/** The inline script that picks the start language and announces its catalogues. */
export function languageHintScript(byLanguage, base) {
  const files = Object.fromEntries(Object.entries(byLanguage).map(([language, names]) => [language, names.sort().map((name) => base + name)]))
  return `(function(f){var l=(navigator.languages||[]).map(function(t){return String(t).slice(0,2).toLowerCase()}).filter(function(c){return f[c]})[0]||'en';(f[l]||[]).forEach(function(h){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href=h;document.head.appendChild(e)})})(${inlineJson(files)})`
}

/** The id of the page's template that holds the prefetch links of what the app fetches a moment after start-up. */
const LATER_FILES_ID = 'later-files'

/**
 * The prefetch links of `later`, inert in a template until the app takes them out; fetched in the
 * mode of the module scripts and stylesheets that load them later, so that those find them cached.
 */
export function laterFilesTemplate(later, base) {
  const links = later.map((name) => ({ tag: 'link', attrs: { rel: 'prefetch', crossorigin: true, href: base + name } }))
  return { tag: 'template', attrs: { id: LATER_FILES_ID }, children: links, injectTo: 'body' }
}

export function earlyChunks(options) {
  let base = '/'
  return {
    name: 'early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const { always, byLanguage, byStoredKey, later } = earlyChunkFiles(bundle, typeof options === 'function' ? options() : options)
        return [
          ...always.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + name }, injectTo: 'head' })),
          { tag: 'script', children: languageHintScript(byLanguage, base), injectTo: 'head' },
          ...(Object.keys(byStoredKey).length ? [{ tag: 'script', children: storedKeyHintScript(byStoredKey, base), injectTo: 'head' }] : []),
          ...(later.length ? [laterFilesTemplate(later, base)] : []),
        ]
      },
    },
  }
}
