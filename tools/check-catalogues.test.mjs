// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { checkCatalogues, placeholders, pluralForms } from './check-catalogues.mjs'

const toolsDir = dirname(fileURLToPath(import.meta.url))

/**
 * Nested records count by their leaves: days, mail, group.title and group.body make the 4 keys
 * that the test configuration expects.
 */
const english = {
  days: '{count} day | {count} days',
  mail: "jane{'@'}example.com",
  group: { title: 'Hello {name}', body: 'Use {0} or {1}' },
}
/**
 * Differs from the English tree in ways the check must accept: the blanks in { name } are trimmed,
 * and {1} before {0} gives the same set of names.
 */
const german = {
  days: '{count} Tag | {count} Tage',
  mail: "erika{'@'}example.com",
  group: { title: 'Hallo { name }', body: 'Nimm {1} oder {0}' },
}

/**
 * Replaced before each test, so the helpers below are functions that read it when called instead
 * of fixing a path at load time.
 */
let root
const languages = () => join(root, 'languages')
const writeCatalogue = (lang, tree) => writeFileSync(join(languages(), `100.${lang}.json`), JSON.stringify(tree))
const writePins = (pins) => writeFileSync(join(root, 'pins.json'), JSON.stringify(pins))
const check = () => checkCatalogues(join(root, 'catalogues.json'))

// Each test starts from a consistent English and German pair in a folder of its own. The languages
// folder has to exist before the catalogues are written into it.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'catalogues-'))
  mkdirSync(languages())
  // The check resolves "directory" and "pins" against the folder of this file, so both stay inside
  // the temporary root.
  writeFileSync(
    join(root, 'catalogues.json'),
    JSON.stringify({
      directory: 'languages',
      catalogues: [{ name: 'app', pattern: '100.{lang}.json', reference: 'en', keys: 4, pins: 'pins.json' }],
    }),
  )
  writeCatalogue('en', english)
  writeCatalogue('de', german)
  writePins({ en: { days: '{count} day | {count} days' } })
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('checkCatalogues', () => {
  it('accepts consistent files, placeholders in any order and with blanks inside braces', () => {
    expect(check()).toEqual([])
  })

  // Each case breaks the German file only. The third item is just a part of the fault, because one
  // break can cause several: a null mail is reported as not a text and, having no leaf, also as a
  // missing key.
  it.each([
    ['a leaf that is not a text', { ...german, days: 3 }, 'days: not a text (number)'],
    ['a null leaf', { ...german, mail: null }, 'mail: not a text (null)'],
    ['an array leaf', { ...german, mail: ['a'] }, 'mail: not a text (array)'],
    ['an empty record', { ...german, group: {} }, 'group: empty record'],
    ['a missing key', { days: german.days, group: german.group }, 'missing keys: mail'],
    ['an added key', { ...german, extra: 'x' }, 'keys the reference lacks: extra'],
    ['keys in another order', { mail: german.mail, days: german.days, group: german.group }, 'key order differs'],
    ['a dropped placeholder', { ...german, group: { ...german.group, title: 'Hallo' } }, 'group.title: placeholders {} differ from {name}'],
    ['a renamed placeholder', { ...german, group: { ...german.group, title: 'Hallo {nom}' } }, 'placeholders {nom} differ'],
    ['an extra plural form', { ...german, mail: "a{'@'}b.de | c{'@'}d.de" }, 'mail: 2 plural forms, the reference has 1'],
    ['a bare at-sign', { ...german, mail: 'erika@example.com' }, "mail: at-sign outside {'@'}"],
    ['an unclosed brace', { ...german, group: { ...german.group, title: 'Hallo {name' } }, 'unbalanced'],
  ])('reports %s', (_case, tree, fault) => {
    writeCatalogue('de', tree)
    const faults = check()
    // The second argument of expect is the failure message, so a failing case lists the faults
    // that were really found.
    expect(faults.some((f) => f.startsWith('[app] 100.de.json: ') && f.includes(fault)), faults.join('\n')).toBe(true)
  })

  // Only more forms than the reference count as a fault. Here 1 form stands against 2, and both
  // texts still use the one placeholder count.
  it('allows a translation with fewer plural forms than its reference', () => {
    writeCatalogue('de', { ...german, days: '{count} Tage' })
    expect(check()).toEqual([])
  })

  it('lets a text go without the placeholders listed for its key, and only those', () => {
    const config = JSON.parse(readFileSync(join(root, 'catalogues.json'), 'utf8'))
    // A listed name is dropped from the expected set only when the text lacks it. "Nimm {0}" is
    // thus compared with {0} and passes, while "Nimm {1}" keeps {0, 1} as its expected set and
    // fails for the missing 0.
    config.catalogues[0].mayLack = { 'group.body': ['1'] }
    writeFileSync(join(root, 'catalogues.json'), JSON.stringify(config))
    writeCatalogue('de', { ...german, group: { ...german.group, body: 'Nimm {0}' } })
    expect(check()).toEqual([])
    writeCatalogue('de', { ...german, group: { ...german.group, body: 'Nimm {1}' } })
    expect(check()).toEqual(['[app] 100.de.json: group.body: placeholders {1} differ from {0, 1}'])
  })

  it('reports a reference file without the expected number of keys', () => {
    // The German file now lacks the new key and is reported too, hence toContain and not a
    // comparison of the whole list.
    writeCatalogue('en', { ...english, more: 'More' })
    expect(check()).toContain('[app] 100.en.json: holds 5 keys, expected 4')
  })

  it('reports a missing reference file', () => {
    rmSync(join(languages(), '100.en.json'))
    expect(check()).toContain('[app] 100.en.json: reference file missing')
  })

  it('reports a file that is not JSON or not one object', () => {
    writeFileSync(join(languages(), '100.de.json'), '{"days": ')
    writeFileSync(join(languages(), '100.fr.json'), '["a"]')
    const faults = check()
    // Only the start is compared, since the rest of the message comes from the JSON parser of the
    // running engine.
    expect(faults.some((f) => f.startsWith('[app] 100.de.json: not readable JSON'))).toBe(true)
    expect(faults).toContain('[app] 100.fr.json: the file does not hold one object')
  })

  it('reports a text that differs from its pin, and a pinned key that is missing', () => {
    // Pins are checked in the order of this object, English before German, and the exact list
    // below relies on that. The dotted key group.none is looked up among the flattened leaves.
    writePins({ en: { days: '{count} day | {count} days!' }, de: { 'group.none': 'x' } })
    expect(check()).toEqual([
      '[app] 100.en.json: days: "{count} day | {count} days" differs from the pinned "{count} day | {count} days!"',
      '[app] 100.de.json: group.none: pinned text missing',
    ])
  })
})

describe('the project catalogues', () => {
  it('pass the check', () => {
    expect(checkCatalogues(join(toolsDir, 'catalogues.json'))).toEqual([])
  })

  it('fail the check when a copy of the English app file is broken', () => {
    const config = JSON.parse(readFileSync(join(toolsDir, 'catalogues.json'), 'utf8'))
    const app = config.catalogues.find((c) => c.name === 'app')
    mkdirSync(join(root, 'pins'))
    copyFileSync(join(toolsDir, app.pins), join(root, 'pins', 'app.json'))
    // The real entry is kept except for its pins path, which must lead to the copy because paths
    // resolve against the temporary root.
    writeFileSync(
      join(root, 'catalogues.json'),
      JSON.stringify({ directory: 'languages', catalogues: [{ ...app, pins: 'pins/app.json' }] }),
    )
    const tree = JSON.parse(readFileSync(join(toolsDir, config.directory, '438679.en.json'), 'utf8'))
    delete tree.loading
    // The pinned text has this spelling, so the replacement makes it differ from its pin. If the
    // English text and its pin ever change, this line must still alter the text, or the pin fault
    // expected below will not appear.
    tree.payouts.onhold = tree.payouts.onhold.replace('suspicous', 'suspicious')
    tree['email-placeholder'] = 'john.doe@example.com'
    writeFileSync(join(languages(), '438679.en.json'), JSON.stringify(tree))
    const faults = check()
    expect(faults).toContain(`[app] 438679.en.json: holds ${app.keys - 1} keys, expected ${app.keys}`)
    expect(faults.some((f) => f.includes('payouts.onhold') && f.includes('pinned'))).toBe(true)
    expect(faults).toContain("[app] 438679.en.json: email-placeholder: at-sign outside {'@'}")
  })
})

describe('the wall catalogue', () => {
  // Read while the tests are being collected, before any beforeEach runs, so these files come from
  // the project and not from the temporary root.
  const config = JSON.parse(readFileSync(join(toolsDir, 'catalogues.json'), 'utf8'))
  const wall = config.catalogues.find((c) => c.name === 'wall')
  const english = JSON.parse(readFileSync(join(toolsDir, config.directory, '435815.en.json'), 'utf8'))
  // A translation as the wall's translations are made: English texts, the trailing keys left empty.
  const translation = () => {
    // A clone, because the cases change their tree in place and the English tree is shared by all
    // of them.
    const tree = structuredClone(english)
    // Assigning to a key that already exists keeps its position, so the copy still has the
    // reference's key order.
    for (const key of wall.trailing) tree[key] = ''
    return tree
  }
  const write = (lang, tree) => writeFileSync(join(languages(), `435815.${lang}.json`), JSON.stringify(tree))
  const checkWall = () => checkCatalogues(join(root, 'wall.json'))
  // Rebuilds a tree with `key` moved before `before` (or to the start when `before` is missing).
  const moved = (tree, key, before) => {
    // The key is taken out first, so that the index is found in the list it will be inserted into.
    // With keys a, b, c, moving c before b leaves a, b, finds index 1 and gives a, c, b. An absent
    // target gives -1, which Math.max turns into 0, the start.
    const entries = Object.entries(tree).filter(([k]) => k !== key)
    const at = Math.max(0, entries.findIndex(([k]) => k === before))
    entries.splice(at, 0, [key, tree[key]])
    return Object.fromEntries(entries)
  }

  // Runs after the outer beforeEach, which has already made the root and its languages folder. The
  // 100.* files written there do not match the wall's pattern.
  beforeEach(() => {
    // The English pins only: this folder holds no real translation for the other languages' pins.
    const { en } = JSON.parse(readFileSync(join(toolsDir, wall.pins), 'utf8'))
    writeFileSync(join(root, 'wall-pins.json'), JSON.stringify({ en }))
    writeFileSync(join(root, 'wall.json'), JSON.stringify({ directory: 'languages', catalogues: [{ ...wall, pins: 'wall-pins.json' }] }))
    write('en', english)
    write('de', translation())
  })

  it('passes with the English file and a translation that leaves the trailing keys empty', () => {
    // The catalogue is flat, so its top-level keys are all its leaves. A change in the number of
    // English keys must be made here, in the data file's count and in the 973 of 974 case below.
    expect(Object.keys(english)).toHaveLength(974)
    expect(checkWall()).toEqual([])
  })

  // Each case names the file it breaks and the start of the expected fault. The policy case cuts
  // everything after the last line break, which takes one "<p>" with it: 124 found, 125 pinned.
  // The line break in the header title's pin is written as \\n because the check prints texts
  // through JSON.stringify.
  it.each([
    ['a missing key', 'en', (t) => { delete t.historyShowMore }, '435815.en.json: holds 973 keys, expected 974'],
    ['a key missing in a translation', 'de', (t) => { delete t.historyShowMore }, '435815.de.json: missing keys: historyShowMore'],
    ['a reordered key', 'de', (t) => moved(t, 'eventPageScreenoutTitle', 'eventPageScreenoutIntroduction'), '435815.de.json: key order differs from 435815.en.json: position 1 holds eventPageScreenoutTitle'],
    ['a nested key', 'en', (t) => { t.historyShowMore = { text: 'Show more' } }, '435815.en.json: historyShowMore: nested record in a flat catalogue'],
    ['a plural form', 'en', (t) => { t.historyEventRewardDelayDays = '{days} day | {days} days' }, '435815.en.json: historyEventRewardDelayDays: plural forms in a catalogue without plurals'],
    ['a trailing key filled in a translation', 'de', (t) => { t.leaderboardTitle = 'Bestenliste' }, '435815.de.json: leaderboardTitle: must be empty'],
    ['the empty English text filled', 'en', (t) => { t.leaderboardEndsInRemainingTime = 'Ends in' }, '435815.en.json: leaderboardEndsInRemainingTime: must be empty'],
    ['a trailing key moved away from the end', 'en', (t) => moved(t, 'balanceRedeemIndexDescription'), '435815.en.json: does not end with the trailing keys'],
    ['an emptied text', 'de', (t) => { t.historyShowMore = '' }, '435815.de.json: historyShowMore: empty text'],
    ['a lost placeholder', 'de', (t) => { t.reconciliationsBannerMessage = 'Some surveys were rejected.' }, '435815.de.json: reconciliationsBannerMessage: placeholders {} differ from {reconciliations}'],
    ['a broken pin', 'en', (t) => { t.qualificationHeaderTitle = 'Complete your profile' }, '435815.en.json: qualificationHeaderTitle: "Complete your profile" differs from the pinned "Complete your profile\\n"'],
    ['a lost policy paragraph', 'en', (t) => { t.privacyExtendedContent = t.privacyExtendedContent.replace(/\n[^\n]*$/, '') }, '435815.en.json: privacyExtendedContent: holds "<p>" 124 times, pinned 125'],
    ['a bare at-sign in the policy', 'en', (t) => { t.privacyExtendedContent = t.privacyExtendedContent.replace("{'@'}", '@') }, "435815.en.json: privacyExtendedContent: at-sign outside {'@'}"],
  ])('fails on %s', (_case, lang, breakIt, fault) => {
    const tree = lang === 'en' ? structuredClone(english) : translation()
    // A case either changes the tree in place or returns a rebuilt one.
    write(lang, breakIt(tree) ?? tree)
    const faults = checkWall()
    // Further faults may appear beside the expected one: a key deleted from the English file, for
    // instance, also becomes one that the German file has and the reference lacks.
    expect(faults.some((f) => f.startsWith(`[wall] ${fault}`)), faults.join('\n')).toBe(true)
  })
})

describe('text helpers', () => {
  // Literals are removed before anything is counted, so the bar in {'|'} does not split the text
  // and its form count stays 1.
  it.each([
    ['{count} day | {count} days', ['count'], 2],
    ["mail{'@'}x.com", [], 1],
    ['{ userId } and {0}', ['userId', '0'], 1],
    ["a {'|'} b", [], 1],
    ['plain', [], 1],
  ])('%j has placeholders %j and %i form(s)', (text, names, forms) => {
    // A Set keeps the order of insertion, so the names are expected in the order in which they
    // first occur in the text.
    expect([...placeholders(text)]).toEqual(names)
    expect(pluralForms(text)).toBe(forms)
  })
})
