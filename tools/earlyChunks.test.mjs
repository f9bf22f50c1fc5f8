// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyChunkFiles, languageHintScript, laterFilesTemplate, storedKeyHintScript } from './earlyChunks.mjs'
import { prefetchLaterFiles } from '../src/core/startup/laterFiles'

/**
 * Builds the few chunk fields the code reads. facadeModuleId ties a chunk to a package, source
 * file or catalogue; with null it can be found only through moduleIds, which a case adds by
 * spreading the result.
 */
const chunk = (fileName, facadeModuleId, imports = []) => ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry: false })
/**
 * The letter keys carry no meaning here, since the code walks the values and goes by fileName.
 * Entry l ends in the same dist/esm/web.js as k but belongs to another package, so it shows that
 * the package path decides.
 */
const bundle = {
  a: { ...chunk('assets/index.js', '/app/index.html', ['assets/runtime.js']), isEntry: true },
  b: chunk('assets/esm.js', '/app/node_modules/@growthbook/growthbook/dist/esm/index.mjs', ['assets/shared.js']),
  c: chunk('assets/438679.en.js', '/app/src/languages/438679.en.json'),
  d: chunk('assets/560171.en.js', '/app/src/languages/560171.en.json'),
  e: chunk('assets/438679.de.js', '/app/src/languages/438679.de.json'),
  f: chunk('assets/560171.de.js', '/app/src/languages/560171.de.json'),
  // An app catalogue without its brand file is not a language the app offers.
  g: chunk('assets/438679.pt.js', '/app/src/languages/438679.pt.json'),
  h: chunk('assets/494171.en.js', '/app/src/languages/494171.en.json'),
  i: chunk('assets/494171.de.js', '/app/src/languages/494171.de.json'),
  j: { type: 'asset', fileName: 'assets/index.css' },
  k: chunk('assets/web.js', '/app/node_modules/@capacitor/network/dist/esm/web.js'),
  l: chunk('assets/web2.js', '/app/node_modules/@capacitor/share/dist/esm/web.js'),
  m: chunk('assets/MparticleWeb.js', '/app/src/core/plugins/web/MparticleWeb.ts', ['assets/index.js']),
  // A package shared by several chunks gets a chunk of its own without a facade.
  n: { ...chunk('assets/axios.js', null, ['assets/index.js']), moduleIds: ['/app/node_modules/axios/index.js', '/app/node_modules/axios/lib/axios.js'] },
  o: chunk('assets/LumoraApiClient.js', '/app/src/wall/api/LumoraApiClient.ts', ['assets/index.js', 'assets/shared.js', 'assets/runtime.js']),
  // The bundler's runtime, which the entry imports: the bundler announces it itself.
  p: chunk('assets/runtime.js', null),
}
/**
 * Names are matched as parts of module ids: one that starts with 'src/' after a slash, any other
 * after /node_modules/. With two app catalogues, pt has one file where two are needed and is
 * dropped.
 */
const options = { alwaysModules: ['@growthbook/growthbook/', '@capacitor/network/dist/esm/web', 'src/core/plugins/web/MparticleWeb'], appCatalogues: ['438679', '560171'], sharedCatalogues: ['494171.en'] }

describe('earlyChunkFiles', () => {
  // The always list is in plain string order: digits, then capitals, then small letters. shared.js
  // is there only as an import of esm.js, and 494171.de is left out because neither catalogue
  // option names it.
  it('announces the evaluator with its imports and the shared catalogue on every start, the app catalogues by language', () => {
    expect(earlyChunkFiles(bundle, options)).toEqual({
      always: ['assets/494171.en.js', 'assets/MparticleWeb.js', 'assets/esm.js', 'assets/shared.js', 'assets/web.js'],
      byLanguage: { en: ['assets/438679.en.js', 'assets/560171.en.js'], de: ['assets/438679.de.js', 'assets/560171.de.js'] },
      byStoredKey: {},
      later: [],
    })
  })

  it('announces the modules of a stored key with their imports, less the entry with its imports and what every start announces', () => {
    // axios is found through moduleIds, its chunk having no facade. LumoraApiClient also imports
    // index.js and runtime.js, which the entry covers, and shared.js, which every start announces,
    // so just its own file remains. A key whose modules match nothing keeps an empty list.
    const storedModules = { 'app.session': ['axios', 'src/wall/api/LumoraApiClient'], 'app.unknown': ['no-such-package'] }
    expect(earlyChunkFiles(bundle, { ...options, storedModules }).byStoredKey).toEqual({
      'app.session': ['assets/LumoraApiClient.js', 'assets/axios.js'],
      'app.unknown': [],
    })
  })

  it('lists what comes a moment after start-up with its imports and stylesheets, less the entry with its imports and what every start announces', () => {
    // KxModal is named by no option: it comes in as an import of QdDialog and must bring its own
    // stylesheet. The entry is imported too, and has to be dropped before stylesheets are
    // gathered, or index.css would end up in the list.
    const later = {
      ...bundle,
      a: { ...bundle.a, viteMetadata: { importedCss: new Set(['assets/index.css']) } },
      q: { ...chunk('assets/QdDialog.js', '/app/src/shell/notices/QdDialog.vue', ['assets/index.js', 'assets/esm.js', 'assets/KxModal.js']), viteMetadata: { importedCss: new Set(['assets/QdDialog.css']) } },
      r: { ...chunk('assets/KxModal.js', '/app/src/design/components/KxModal/KxModal.vue'), viteMetadata: { importedCss: new Set(['assets/KxModal.css']) } },
      s: chunk('assets/registry.js', '/app/src/core/dialogs/registry.ts', ['assets/runtime.js']),
    }
    expect(earlyChunkFiles(later, { ...options, laterModules: ['src/shell/notices/QdDialog.vue', 'src/core/dialogs/registry', 'axios'] }).later).toEqual([
      'assets/KxModal.css',
      'assets/KxModal.js',
      'assets/QdDialog.css',
      'assets/QdDialog.js',
      'assets/axios.js',
      'assets/registry.js',
    ])
  })

  it('announces no plugin that the start does not name, and no evaluator where none is configured', () => {
    // The shared catalogue stays, because it is picked by sharedCatalogues and not by
    // alwaysModules.
    expect(earlyChunkFiles(bundle, { ...options, alwaysModules: [] }).always).toEqual(['assets/494171.en.js'])
  })
})

// Each announced file, with the fetch mode of the module scripts that load it: a link in another mode is refused.
const announcedLinks = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => {
    // The scripts set crossOrigin to an empty string, which reads back as an empty attribute; a
    // link without it would give null and fail the calling test here.
    expect(link.getAttribute('crossorigin')).toBe('')
    return link.getAttribute('href')
  })

describe('languageHintScript', () => {
  const files = { en: ['assets/438679.en.js'], de: ['assets/438679.de.js'] }
  const announced = (languages) => {
    document.head.innerHTML = ''
    // The script reads the languages when it runs, so they are set before it; configurable lets
    // the next case define them again.
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true })
    new Function(languageHintScript(files, '/'))()
    return announcedLinks()
  }

  // Two letters of each preference count, so 'de-AT' becomes 'de'. 'pt-BR' has no files and gives
  // way to the next preference; when none is left, 'en' is taken.
  it.each([
    [['de-AT', 'en-US'], ['/assets/438679.de.js']],
    [['pt-BR', 'de'], ['/assets/438679.de.js']],
    [['pt-BR'], ['/assets/438679.en.js']],
    [[], ['/assets/438679.en.js']],
  ])('for %j announces %j', (languages, expected) => {
    expect(announced(languages)).toEqual(expected)
  })
})

describe('storedKeyHintScript', () => {
  const announced = (stored) => {
    document.head.innerHTML = ''
    localStorage.clear()
    // The script compares the stored value with null and nothing else, so any string would do
    // here.
    for (const key of stored) localStorage.setItem(key, '{}')
    new Function(storedKeyHintScript({ 'app.session': ['assets/axios.js'], 'app.consent': ['assets/PrivacyModal.js'] }, '/'))()
    return announcedLinks()
  }

  // The script asks storage for the keys of its own map, so 'app.other' adds nothing.
  it.each([
    [[], []],
    [['app.session'], ['/assets/axios.js']],
    [['app.session', 'app.consent'], ['/assets/axios.js', '/assets/PrivacyModal.js']],
    [['app.other'], []],
  ])('with %j stored announces %j', (stored, expected) => {
    expect(announced(stored)).toEqual(expected)
  })

  it('announces nothing where local storage cannot be read', () => {
    document.head.innerHTML = ''
    const getItem = Storage.prototype.getItem
    // Replaced on the prototype, where the method lives, and put back in the finally block so that
    // a failing expectation cannot leave storage broken for later cases.
    Storage.prototype.getItem = () => {
      throw new Error('storage is off')
    }
    try {
      expect(() => new Function(storedKeyHintScript({ 'app.session': ['assets/axios.js'] }, '/'))()).not.toThrow()
    } finally {
      Storage.prototype.getItem = getItem
    }
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})

describe('the hint scripts\' data', () => {
  // A browser ends an inline script at the first closing tag, even inside a string. The whole
  // script is searched, so its fixed code must do without "<" as well as the encoded data.
  it.each([
    ['languageHintScript', () => languageHintScript({ en: ['a.js'] }, '/x</script><script>alert(1)//')],
    ['storedKeyHintScript', () => storedKeyHintScript({ 'k</script>': ['a.js'] }, '/x<!--')],
  ])('%s writes a base or key that holds markup with no raw "<"', (_name, script) => {
    expect(script()).not.toContain('<')
  })
})

describe('laterFilesTemplate', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  // The page as the bundler writes a tag descriptor.
  const element = ({ tag, attrs = {}, children = [] }) => {
    const node = document.createElement(tag)
    // A value of true stands for an attribute without one, so crossorigin: true is written as an
    // empty crossorigin.
    for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value === true ? '' : value)
    // A template's children belong in its content fragment, outside the document tree, which is
    // what keeps the links from loading until they are moved.
    const holder = node instanceof HTMLTemplateElement ? node.content : node
    holder.append(...children.map(element))
    return node
  }

  it('writes prefetch links that stay inert until the app takes them, in the mode of the imports that follow', () => {
    const template = laterFilesTemplate(['assets/registry.js', 'assets/QdDialog.css'], '/base/')
    expect(template.injectTo).toBe('body')
    document.body.append(element(template))
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    const relations = Object.getPrototypeOf(document.createElement('link').relList)
    // Spied on through the prototype, so that the answer also holds for links created later: yes
    // for prefetch, no for any other relation.
    vi.spyOn(relations, 'supports').mockImplementation((token) => token === 'prefetch')
    expect(prefetchLaterFiles()).toBe(true)
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((link) => [link.rel, link.getAttribute('href'), link.getAttribute('crossorigin')])).toEqual([
      ['prefetch', '/base/assets/registry.js', ''],
      ['prefetch', '/base/assets/QdDialog.css', ''],
    ])
  })
})
