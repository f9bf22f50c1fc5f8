/*
 * Checks the support address built from a template and the user's details. Most cases parse the
 * result or look for an encoded fragment, to show that a value stays within its own query field
 * whatever characters it holds. The two small helpers for the platform label and the app name are
 * tested on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { appNameTag, buildHelpAddress, platformLabel, type HelpDetails } from './helpAddress'

/**
 * One query field for each placeholder, so a stray extra field shows up in the parsed key list.
 */
const ALL = 'https://help.example/new?p={platform}&v={version}&i={invite}&e={email}&c={country}&a={app_name}'
const details: HelpDetails = { platform: 'web', version: '6.21.0', invite: 'ADA1001', email: 'ada@example.com', country: 'DE', appName: 'Vantly' }

describe('buildHelpAddress', () => {
  it('fills all six placeholders', () => {
    const address = buildHelpAddress(ALL, details)
    expect(address).toBe('https://help.example/new?p=Web&v=6.21.0&i=ADA1001&e=ada%40example.com&c=DE&a=vantly')
    expect(address).not.toMatch(/[{}]/)
  })

  // Values chosen because they mean something in an address or a replacement: a raw "&" would
  // start an admin field, "#" would cut off the query, and "$&" in a plain string replacement
  // would insert the matched placeholder.
  it.each([
    ['email', 'a&admin=1@x.io', 'e=a%26admin%3D1%40x.io'],
    ['email', 'a#b@x.io', 'e=a%23b%40x.io'],
    ['email', 'a+b c@x.io', 'e=a%2Bb%20c%40x.io'],
    ['invite', 'A/../B?x', 'i=A%2F..%2FB%3Fx'],
    ['invite', '$&$1', 'i=%24%26%241'],
    ['country', 'D%E', 'c=D%25E'],
    ['appName', 'Ünï Cash', 'a=%C3%BCn%C3%AF_cash'],
  ] as const)('encodes the %s value %j', (key, value, expected) => {
    // Swaps in one detail and leaves the rest valid, so only that value can upset the address.
    const address = buildHelpAddress(ALL, { ...details, [key]: value })
    expect(address).toContain(expected)
    // Nothing but the six fields reaches the query.
    expect([...new URL(address).searchParams.keys()]).toEqual(['p', 'v', 'i', 'e', 'c', 'a'])
  })

  it('a value that looks like a later placeholder is not filled in', () => {
    // The e-mail is filled in before the country. Unencoded, its {country} would be the first
    // match and take DE, leaving the c field unfilled.
    const address = buildHelpAddress(ALL, { ...details, email: '{country}@x.io' })
    expect(new URL(address).searchParams.get('e')).toBe('{country}@x.io')
    expect(new URL(address).searchParams.get('c')).toBe('DE')
  })

  it('replaces only the first occurrence of a placeholder and leaves an absent one alone', () => {
    // The second {invite} stays as it is, because a string pattern replaces one match only.
    expect(buildHelpAddress('https://h.example/{invite}/{invite}', details)).toBe('https://h.example/ADA1001/{invite}')
    expect(buildHelpAddress('https://h.example/help', details)).toBe('https://h.example/help')
  })

  it('an empty e-mail leaves the field empty', () => {
    expect(new URL(buildHelpAddress(ALL, { ...details, email: '' })).searchParams.get('e')).toBe('')
  })
})

describe('platformLabel', () => {
  it.each([
    ['ios', 'iOS (Apple)'],
    ['android', 'Android'],
    ['web', 'Web'],
    ['electron', 'Unknown'],
    ['', 'Unknown'],
  ])('%j reads %j', (platform, label) => expect(platformLabel(platform)).toBe(label))
})

describe('appNameTag', () => {
  // With two blanks only the first becomes an underscore, so the third name keeps one.
  it.each([
    ['Vantly', 'vantly'],
    ['Vantly Cash', 'vantly_cash'],
    ['Vantly Cash Club', 'vantly_cash club'],
  ])('%j gives %j', (name, tag) => expect(appNameTag(name)).toBe(tag))
})
