/*
 * Checks how the tab title is put together from the brand name, the translated page title and the
 * survey counter. The tests run the guard against a fake store and a small message catalogue, then
 * read the title back from the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized, RouteMeta } from 'vue-router'
import { i18n } from '@/core/i18n/i18n'
import { documentTitle } from './documentTitle'
import { resetFakeStore } from '../fakeStore.testing'

vi.mock('@/core/store/appStore', async () => await import('../fakeStore.testing'))

const to = (meta: RouteMeta) => ({ name: 'x', meta }) as unknown as RouteLocationNormalized
/**
 * The guard itself only answers true, so its effect has to be read from the document.
 */
const titleFor = (meta: RouteMeta) => {
  documentTitle.call(undefined, to(meta), to({}), () => undefined)
  return document.title
}

describe('documentTitle', () => {
  beforeEach(() => {
    // The German catalogue has no surveys entry on purpose; the language test below depends on
    // that gap.
    i18n.global.setLocaleMessage('en', { navigation: { surveys: 'Earn', home: 'Home' } })
    i18n.global.setLocaleMessage('de', { navigation: { home: 'Start' } })
    // The i18n instance is shared by the tests and one of them switches to German, so the language
    // is set again each time.
    i18n.global.locale.value = 'en'
  })

  it.each([
    ['the page title after the brand name', { title: 'navigation.home' }, 'Vantly - Home'],
    ['the brand name alone without a title', {}, 'Vantly'],
    ['the brand name alone for a key the catalogue lacks', { title: 'navigation.maintenance' }, 'Vantly'],
    ['no counter while no survey is available', { title: 'navigation.surveys', showSurveyCounter: true }, 'Vantly - Earn'],
  ])('sets %s', (_case, meta, title) => {
    resetFakeStore()
    expect(titleFor(meta)).toBe(title)
  })

  it.each([
    [{ title: 'navigation.home' }, 'Home'],
    [{}, ''],
  ])('without a brand name gives %j the title "%s"', (meta, title) => {
    resetFakeStore().state.configuration.content.name = ''
    expect(titleFor(meta)).toBe(title)
  })

  it('counts the available surveys in front', () => {
    const store = resetFakeStore()
    store.getters['offerwall/surveyAvailable'] = true
    // Only the length matters: twelve entries give the prefix "(12) ", put in front after the
    // brand and page title are joined.
    store.getters['offerwall/surveys'] = new Array(12).fill({})
    expect(titleFor({ title: 'navigation.surveys', showSurveyCounter: true })).toBe('(12) Vantly - Earn')
  })

  it('looks the key up in the current language only', () => {
    resetFakeStore()
    i18n.global.locale.value = 'de'
    // English has this key, yet the German lookup finds nothing, so the brand stands alone instead
    // of an English title.
    expect(titleFor({ title: 'navigation.surveys' })).toBe('Vantly')
    expect(titleFor({ title: 'navigation.home' })).toBe('Vantly - Start')
  })
})
