// Checks the message catalogue files against their reference language:
// shape, key list and order, placeholders, plural forms, the literal
// at-sign form, key counts and pinned texts. The catalogues to check are
// listed in tools/catalogues.json, so new catalogues need no code here.
// Optional rules of an entry: "flat" (no nested records), "plurals": false
// (no text holds the plural separator), "trailing" (the keys every file ends
// with, in order) and "empty" (the keys whose texts are empty in the
// reference and in the translations; every other text must not be empty).
// A pin is either the exact text or {"occurrences": {"<p>": 125}}, the
// number of times each piece of text occurs in it.
//
//   node tools/check-catalogues.mjs [path/to/catalogues.json]
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const LITERAL = /\{\s*'[^']*'\s*\}/g
const AT_SIGN_LITERAL = /\{\s*'@'\s*\}/g

/** Every leaf of a parsed file as [dotted key, value], in file order; shape faults go to `faults`. */
export function flatten(tree, faults, prefix = '') {
  const leaves = []
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key
    if (typeof value === 'string') {
      leaves.push([path, value])
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      if (Object.keys(value).length === 0) faults.push(`${path}: empty record`)
      leaves.push(...flatten(value, faults, path + '.'))
    } else {
      faults.push(`${path}: not a text (${Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value})`)
    }
  }
  return leaves
}

/** Named and positional placeholder names of a text, without literals such as {'@'}; spaces inside braces do not count. */
export function placeholders(text) {
  const names = new Set()
  for (const match of text.replace(LITERAL, '').matchAll(/\{([^{}]*)\}/g)) names.add(match[1].trim())
  return names
}

/** Number of plural forms: the parts between vertical bars that stand outside braces. */
export function pluralForms(text) {
  return text.replace(LITERAL, '').replace(/\{[^{}]*\}/g, '').split('|').length
}

function bracesBalanced(text) {
  let depth = 0
  for (const char of text.replace(LITERAL, '')) {
    if (char === '{') depth += 1
    if (char === '}') depth -= 1
    if (depth < 0 || depth > 1) return false
  }
  return depth === 0
}

function sameSet(a, b) {
  return a.size === b.size && [...a].every((name) => b.has(name))
}

function readTree(path, faults) {
  let tree
  try {
    tree = JSON.parse(readFileSync(path, 'utf8'))
  } catch (error) {
    faults.push(`not readable JSON (${error.message})`)
    return null
  }
  if (tree === null || typeof tree !== 'object' || Array.isArray(tree)) {
    faults.push('the file does not hold one object')
    return null
  }
  return tree
}

function languageFiles(directory, pattern) {
  const [before, after] = pattern.split('{lang}')
  if (after === undefined) throw new Error(`pattern "${pattern}" lacks {lang}`)
  if (!existsSync(directory)) return []
  return readdirSync(directory)
    .filter((name) => name.startsWith(before) && name.endsWith(after))
    .map((name) => ({ name, lang: name.slice(before.length, name.length - after.length) }))
    .filter(({ lang }) => /^[a-z]{2}$/.test(lang))
    .sort((a, b) => a.name.localeCompare(b.name))
}

function firstOrderDifference(keys, reference) {
  const index = keys.findIndex((key, i) => key !== reference[i])
  return index < 0 ? null : `position ${index + 1} holds ${keys[index]}, the reference has ${reference[index]}`
}

/** Faults of one catalogue entry of the data file; paths in it are relative to `baseDir`. */
export function checkCatalogue(catalogue, directory, baseDir) {
  const faults = []
  const files = languageFiles(directory, catalogue.pattern)
  const referenceName = catalogue.pattern.replace('{lang}', catalogue.reference)
  const parsed = new Map()
  for (const { name, lang } of files) {
    const fileFaults = []
    const tree = readTree(join(directory, name), fileFaults)
    const leaves = tree ? flatten(tree, fileFaults) : null
    if (tree && Object.keys(tree).length === 0) fileFaults.push('the file holds an empty object')
    if (tree && catalogue.flat) {
      for (const [key, value] of Object.entries(tree)) {
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) fileFaults.push(`${key}: nested record in a flat catalogue`)
      }
    }
    for (const fault of fileFaults) faults.push(`${name}: ${fault}`)
    if (leaves) parsed.set(lang, { name, leaves, texts: new Map(leaves) })
  }

  const reference = parsed.get(catalogue.reference)
  if (!files.some(({ name }) => name === referenceName)) {
    faults.push(`${referenceName}: reference file missing`)
  } else if (reference && reference.leaves.length !== catalogue.keys) {
    faults.push(`${referenceName}: holds ${reference.leaves.length} keys, expected ${catalogue.keys}`)
  }

  for (const [lang, file] of parsed) {
    for (const [key, text] of file.leaves) {
      if (text.replace(AT_SIGN_LITERAL, '').includes('@')) faults.push(`${file.name}: ${key}: at-sign outside {'@'}`)
      if (!bracesBalanced(text)) faults.push(`${file.name}: ${key}: unbalanced or nested braces`)
      if (catalogue.plurals === false && pluralForms(text) > 1) faults.push(`${file.name}: ${key}: plural forms in a catalogue without plurals`)
    }
    if (catalogue.trailing) {
      const tail = file.leaves.slice(-catalogue.trailing.length).map(([key]) => key)
      const difference = firstOrderDifference(tail, catalogue.trailing)
      if (difference) faults.push(`${file.name}: does not end with the trailing keys: ${difference}`)
    }
    const empty = new Set(catalogue.empty?.[lang === catalogue.reference ? 'reference' : 'translations'] ?? [])
    if (catalogue.empty) {
      for (const [key, text] of file.leaves) {
        if (empty.has(key) && text !== '') faults.push(`${file.name}: ${key}: must be empty`)
        if (!empty.has(key) && text === '') faults.push(`${file.name}: ${key}: empty text`)
      }
    }
    if (!reference || lang === catalogue.reference) continue

    const keys = file.leaves.map(([key]) => key)
    const referenceKeys = reference.leaves.map(([key]) => key)
    const missing = referenceKeys.filter((key) => !file.texts.has(key))
    const extra = keys.filter((key) => !reference.texts.has(key))
    if (missing.length) faults.push(`${file.name}: missing keys: ${missing.join(', ')}`)
    if (extra.length) faults.push(`${file.name}: keys the reference lacks: ${extra.join(', ')}`)
    if (!missing.length && !extra.length) {
      const difference = firstOrderDifference(keys, referenceKeys)
      if (difference) faults.push(`${file.name}: key order differs from ${reference.name}: ${difference}`)
    }

    for (const [key, text] of file.leaves) {
      const referenceText = reference.texts.get(key)
      // A text that must stay empty carries none of its reference's placeholders.
      if (referenceText === undefined || empty.has(key)) continue
      const expected = placeholders(referenceText)
      const actual = placeholders(text)
      // A text may go without a placeholder its caller never fills (listed per key in the data file).
      for (const name of catalogue.mayLack?.[key] ?? []) if (!actual.has(name)) expected.delete(name)
      if (!sameSet(actual, expected)) {
        faults.push(`${file.name}: ${key}: placeholders {${[...actual].join(', ')}} differ from {${[...expected].join(', ')}}`)
      }
      const forms = pluralForms(text)
      const referenceForms = pluralForms(referenceText)
      if (forms > referenceForms) faults.push(`${file.name}: ${key}: ${forms} plural forms, the reference has ${referenceForms}`)
    }
  }

  if (catalogue.pins) {
    const pinsPath = resolve(baseDir, catalogue.pins)
    const pinFaults = []
    let pins = null
    if (existsSync(pinsPath)) pins = readTree(pinsPath, pinFaults)
    else pinFaults.push('file missing')
    for (const fault of pinFaults) faults.push(`${catalogue.pins}: ${fault}`)
    for (const [lang, texts] of Object.entries(pins ?? {})) {
      const name = catalogue.pattern.replace('{lang}', lang)
      const file = parsed.get(lang)
      for (const [key, pinned] of Object.entries(texts)) {
        const text = file?.texts.get(key)
        if (text === undefined) faults.push(`${name}: ${key}: pinned text missing`)
        else if (typeof pinned !== 'string') {
          for (const [piece, count] of Object.entries(pinned.occurrences ?? {})) {
            const found = text.split(piece).length - 1
            if (found !== count) faults.push(`${name}: ${key}: holds ${JSON.stringify(piece)} ${found} times, pinned ${count}`)
          }
        } else if (text !== pinned) faults.push(`${name}: ${key}: ${JSON.stringify(text)} differs from the pinned ${JSON.stringify(pinned)}`)
      }
    }
  }
  return faults
}

/** Faults of every catalogue that the data file lists; an empty list means all is well. */
export function checkCatalogues(configPath) {
  const baseDir = dirname(resolve(configPath))
  const config = JSON.parse(readFileSync(configPath, 'utf8'))
  const directory = resolve(baseDir, config.directory)
  return config.catalogues.flatMap((catalogue) =>
    checkCatalogue(catalogue, directory, baseDir).map((fault) => `[${catalogue.name}] ${fault}`),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const configPath = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), 'catalogues.json')
  const faults = checkCatalogues(configPath)
  if (faults.length) {
    console.error(`Catalogue check failed with ${faults.length} fault(s):`)
    for (const fault of faults) console.error(`  - ${fault}`)
    process.exit(1)
  }
  console.log('Catalogues are consistent.')
}
