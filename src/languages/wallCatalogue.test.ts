/*
 * Holds the wall's texts to a narrower syntax than vue-i18n allows: placeholders and a literal
 * at-sign, but no plural forms, references or other literals. syntaxFaults parses a text and
 * searches its tree; it is first tried on small samples, then run over each wall file. The last
 * tests read some English texts through vue-i18n itself to check the finished wording.
 */
import { describe, expect, it } from 'vitest'
import { baseCompile } from '@intlify/message-compiler'
import { createI18n } from 'vue-i18n'
import english from './435815.en.json'

// Node kinds of the compiler's syntax tree (a const enum upstream, so not importable here).
const PLURAL = 1
/**
 * These numbers must agree with the installed compiler. If they did not, the search would pass
 * over such nodes in silence, but the samples that must be rejected would fail.
 */
const LINKED = 6
const LITERAL = 9

/**
 * Just the fields the search reads: body, cases and items lead to child nodes, and value holds a
 * literal's text.
 */
interface SyntaxNode {
  type: number
  value?: string
  cases?: SyntaxNode[]
  items?: SyntaxNode[]
  body?: SyntaxNode
}

const wallFiles = import.meta.glob<Record<string, string>>('./435815.*.json', { eager: true, import: 'default' })

/**
 * Flattens the tree, parent before children, so that a node is found however deep it lies, such as
 * a literal inside one plural case. Absent branches are dropped.
 */
function nodes(node: SyntaxNode): SyntaxNode[] {
  return [node, ...[node.body, ...(node.cases ?? []), ...(node.items ?? [])].flatMap((child) => (child ? nodes(child) : []))]
}

/** What the message compiler rejects in a wall text, or finds there that the wall's text syntax rules out. */
function syntaxFaults(text: string): string[] {
  const faults: string[] = []
  const { ast } = baseCompile(text, {
    // The syntax tree as parsed: optimising drops the values of literals in static texts.
    jit: true,
    optimize: false,
    minify: false,
    location: false,
    // Errors are noted and parsing goes on, so one text can yield several faults.
    onError: (error) => faults.push(error.message),
  })
  for (const node of nodes(ast as SyntaxNode)) {
    if (node.type === PLURAL) faults.push('plural forms')
    if (node.type === LINKED) faults.push('a reference to another text')
    // {'@'} is the one literal allowed, being the way to write an at-sign.
    if (node.type === LITERAL && node.value !== '@') faults.push(`the literal {'${node.value}'}`)
  }
  return faults
}

describe('the wall text syntax check', () => {
  it.each([
    ['a bare at-sign', 'mail me at jane@example.com', 'Invalid linked format'],
    ['an unclosed brace', 'Earn {amount', 'Unterminated closing brace'],
    ['a stray closing brace', 'Earn amount}', 'Unbalanced closing brace'],
    ['a vertical bar', 'one day | {days} days', 'plural forms'],
    ['a reference to another text', 'See @:historyHeader', 'a reference to another text'],
    ['a literal other than the at-sign', "a {'|'} b", "the literal {'|'}"],
  ])('rejects %s', (_case, text, fault) => {
    // Looks for the expected fault among those found, as a broken text may bring others with it.
    expect(syntaxFaults(text)).toContain(fault)
  })

  it.each([["jane{'@'}example.com"], ['Earn { amount } in {minutes} mins'], ['<p>Terms &#8211; &amp; more</p>'], ['< 1 minute'], ['']])(
    'accepts %j',
    (text) => {
      expect(syntaxFaults(text)).toEqual([])
    },
  )
})

describe.each(Object.keys(wallFiles))('%s', (path) => {
  it('compiles every text without a syntax fault', () => {
    // The key is put before each fault, so the failure message shows which text to mend.
    const faults = Object.entries(wallFiles[path]).flatMap(([key, text]) => syntaxFaults(text).map((fault) => `${key}: ${fault}`))
    expect(faults).toEqual([])
  })
})

describe('English wall texts through vue-i18n', () => {
  const { t } = createI18n({
    legacy: false,
    locale: 'en',
    warnHtmlMessage: false,
    messages: { en: { lumoraOfferwall: english } },
  }).global

  // The plural ending comes from the caller as a value, 's' for 2 and '' for 1; the text has no
  // plural forms of its own.
  it.each([
    [2, 's', 'Please select at least 2 answers.'],
    [1, '', 'Please select at least 1 answer.'],
  ])('fills the selection hint for a bound of %i', (value, plural, text) => {
    expect(t('lumoraOfferwall.qualificationAnswerMinSelections', { value, plural })).toBe(text)
  })

  it('shows the policy as 125 paragraphs with its two at-signs', () => {
    const policy = t('lumoraOfferwall.privacyExtendedContent')
    // The count is tied to the present policy text and has to change with its paragraphs.
    expect(policy.match(/<p>/g)).toHaveLength(125)
    expect(policy.match(/@/g)).toHaveLength(2)
    expect(policy).not.toContain("{'@'}")
  })

  it('keeps the empty text empty and the trailing line break', () => {
    // An empty text must come back as '', not as its key, which is what a missing text would give.
    expect(t('lumoraOfferwall.leaderboardEndsInRemainingTime')).toBe('')
    expect(t('lumoraOfferwall.qualificationHeaderTitle')).toBe('Complete your profile\n')
  })
})
