/*
 * Builds the page's template by hand, fakes the browser's answer on prefetch support and watches
 * which links reach the head. A case must set up both before it calls the function, which looks at
 * the page and the browser at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LATER_FILES_ID, prefetchLaterFiles } from './laterFiles'

// The page as the build writes it: the prefetch links inert in a template.
function pageWithLaterFiles(...files: string[]) {
  const template = document.createElement('template')
  template.id = LATER_FILES_ID
  // Markup set on a template goes into its separate content fragment, where links load nothing and
  // document queries do not find them.
  template.innerHTML = files.map((file) => `<link rel="prefetch" crossorigin href="${file}">`).join('')
  document.body.append(template)
}

// Whether the browser prefetches, as the link's relation list tells.
function browserPrefetches(supported: boolean) {
  // The code under test creates a link of its own, so the answer is replaced on the prototype that
  // all relation lists share.
  const relations = Object.getPrototypeOf(document.createElement('link').relList) as { supports: (token: string) => boolean }
  vi.spyOn(relations, 'supports').mockImplementation((token) => supported && token === 'prefetch')
}

const prefetching = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).map((link) => link.getAttribute('href'))

afterEach(() => {
  // Puts the real supports back.
  vi.restoreAllMocks()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the files that follow start-up', () => {
  it('are prefetched from the links the build wrote, once', () => {
    pageWithLaterFiles('/assets/registry.js', '/assets/QdDialog.css')
    browserPrefetches(true)
    // Inert in the template: nothing is fetched before the app asks.
    expect(prefetching()).toEqual([])
    expect(prefetchLaterFiles()).toBe(true)
    expect(prefetching()).toEqual(['/assets/registry.js', '/assets/QdDialog.css'])
    // The attribute has to survive the move, as a prefetch made in another request mode may not
    // serve the later import.
    expect(document.head.querySelector('link')?.hasAttribute('crossorigin')).toBe(true)
    // The first call removed the template, so the second finds none and adds no links.
    expect(prefetchLaterFiles()).toBe(false)
    expect(prefetching()).toHaveLength(2)
  })

  it.each([
    ['the page lists none', false, true],
    ['the browser does not prefetch', true, false],
  ])('are left to their imports where %s', (_case, listed, supported) => {
    if (listed) pageWithLaterFiles('/assets/registry.js')
    browserPrefetches(supported)
    expect(prefetchLaterFiles()).toBe(false)
    expect(prefetching()).toEqual([])
  })
})
