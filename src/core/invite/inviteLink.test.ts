/*
 * Checks that inviteLink gives the exact sign-up address for a base and a code: reserved and
 * non-ASCII characters are percent-encoded, trailing slashes of the base are dropped, and a parsed
 * link yields the code again. The cases are tables of input and expected text and share no state.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink } from './inviteLink'

describe('inviteLink', () => {
  it.each([
    ['ADA1001', 'https://app.example/login?invite_code=ADA1001'],
    ['', 'https://app.example/login?invite_code='],
    ['A&admin=1', 'https://app.example/login?invite_code=A%26admin%3D1'],
    ['A#frag', 'https://app.example/login?invite_code=A%23frag'],
    ['a b+c', 'https://app.example/login?invite_code=a%20b%2Bc'],
    ['../x?y', 'https://app.example/login?invite_code=..%2Fx%3Fy'],
    ['50%', 'https://app.example/login?invite_code=50%25'],
    ['Ünï', 'https://app.example/login?invite_code=%C3%9Cn%C3%AF'],
  ])('code %j gives %s', (code, link) => {
    expect(inviteLink('https://app.example', code)).toBe(link)
  })

  it('reads the code back unchanged from the address', () => {
    const code = 'A&b=c#d e/f?g%h'
    expect(new URL(inviteLink('https://app.example', code)).searchParams.get('invite_code')).toBe(code)
  })

  it.each([
    ['https://app.example/', 'https://app.example/login?invite_code=X'],
    ['https://app.example//', 'https://app.example/login?invite_code=X'],
  ])('a trailing slash of %s is not doubled', (base, link) => {
    expect(inviteLink(base, 'X')).toBe(link)
  })

  // The parameter is typed unknown, so these calls compile. A value that is not a string is
  // replaced by the empty text, so 42 does not end up in the link as "42".
  it.each([[undefined], [null], [42], [{}]])('a code that is not a text (%j) reads as empty', (code) => {
    expect(inviteLink('https://app.example', code)).toBe('https://app.example/login?invite_code=')
  })
})
