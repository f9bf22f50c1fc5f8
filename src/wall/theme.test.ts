import { beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { registerStoreModules } from './store'
import { calcBorderColor, getContrastColors, getTailwindColorShades } from './theme'

describe('getTailwindColorShades', () => {
  it('gives the eleven shades of #007BFF in rising key order', () => {
    const shades = getTailwindColorShades('#007BFF')
    expect([...shades]).toEqual([
      [10, '#F5FAFF'],
      [50, '#E5F2FF'],
      [100, '#CCE5FF'],
      [200, '#99CAFF'],
      [300, '#66B0FF'],
      [400, '#3395FF'],
      [500, '#007BFF'],
      [600, '#0062CC'],
      [700, '#004A99'],
      [800, '#003166'],
      [900, '#001933'],
    ])
  })

  it('gives a lower-case colour back in upper case at 500, and no shades for what is not a hex colour', () => {
    expect(getTailwindColorShades('#abcdef').get(500)).toBe('#ABCDEF')
    expect(getTailwindColorShades('red').size).toBe(0)
  })

  it('gives each shade its readable text colour', () => {
    const contrast = getContrastColors(getTailwindColorShades('#007BFF'))
    expect(contrast.get(10)).toBe('#111B1F')
    expect(contrast.get(500)).toBe('#FFFFFF')
    expect(contrast.get(900)).toBe('#FFFFFF')
  })
})

describe('calcBorderColor', () => {
  it.each([
    ['#FFFFFF', '#FEFEFE', '#B3B3B3'],
    ['#000000', '#050505', '#4D4D4D'],
    ['#FFFFFF', '#FFFFFF', '#B3B3B3'],
    ['#FFFFFF', '#007BFF', null],
    ['#FFFFFF', 'linear-gradient(45deg, #FFFFFF 0%, #FFFFFF 100%)', null],
    ['', '#FFFFFF', null],
  ])('on %s gives %s a border of %s', (background, color, border) => {
    expect(calcBorderColor(background, color)).toBe(border)
  })
})

describe('the settings getters and the style properties', () => {
  let store: Store<unknown>
  const get = (name: string) => store.getters[`lumoraOfferwall/settings/${name}`]
  const set = (mutation: string, value: unknown) => store.commit(`lumoraOfferwall/settings/${mutation}`, value)
  const property = (name: string) => document.documentElement.style.getPropertyValue(`--${name}`)

  beforeEach(() => {
    document.documentElement.removeAttribute('style')
    store = createStore({})
    registerStoreModules(store)
  })

  it('falls back to the default colours and keeps the text colour of empty ones', () => {
    expect(get('interactionColor')).toBe('#007BFF')
    expect(get('surveyIconColor')).toBe('linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)')
    expect(get('navigationFontColor')).toBe('currentColor')
    expect(get('width')).toBe('700px')
    expect(get('elementBorderRadius')).toBe('0px')
  })

  it.each([
    ['#FFFFFF', '#111B1F'],
    ['#007BFF', '#FFFFFF'],
  ])('writes dark or light text on the navigation colour %s', (color, font) => {
    set('setNavigationColor', color)
    expect(get('navigationFontColor')).toBe(font)
  })

  it.each([
    ['url(http://tracker.example/beacon.gif)'],
    ['red;background:url(http://tracker.example/b)'],
    ['expression(alert(1))'],
  ])('takes the default colours for %s, from a setter or the settings record', async (hostile) => {
    set('setNavigationColor', hostile)
    set('setBackgroundColor', hostile)
    set('setInteractionColor', hostile)
    set('setSurveyIconColor', hostile)
    const colors = () => [get('navigationColor'), get('backgroundColor'), get('interactionColor'), get('surveyIconColor')]
    const defaults = ['', '', '#007BFF', 'linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)']
    expect(colors()).toEqual(defaults)
    set('setSettings', { navigationColor: hostile, backgroundColor: hostile, interactionColor: hostile, surveyIconColor: hostile })
    expect(colors()).toEqual(defaults)
    await store.dispatch('lumoraOfferwall/settings/applyCssVariablesToDOM')
    expect(property('interaction-color')).toBe('#007BFF')
    expect(document.documentElement.getAttribute('style') ?? '').not.toMatch(/url\(http|expression|background:/)
  })

  it.each([
    ['SMALL', '5px'],
    ['medium', '10px'],
    ['BIG', '25px'],
    ['NONE', '0px'],
  ])('draws the radius %s as %s', (radius, px) => {
    set('setElementBorderRadius', radius)
    expect(get('elementBorderRadius')).toBe(px)
  })

  it.each([
    ['FULL_WIDTH', '100%'],
    ['full_width', '100%'],
    ['DEFAULT', '700px'],
    ['WIDE', '700px'],
  ])('turns the width keyword %s into %s', (keyword, width) => {
    set('setWidth', keyword)
    expect(get('width')).toBe(width)
  })

  it('takes a gradient through its blend', () => {
    set('setInteractionColor', 'linear-gradient(90deg, #000000 0%, #FFFFFF 100%)')
    expect(get('interactionSolidColor')).toBe('#808080')
    expect(get('interactionColorShades').get(500)).toBe('#808080')
  })

  it('writes the properties on the page root and removes an absent border colour', async () => {
    document.documentElement.style.setProperty('--interaction-border-color', '#123456')
    set('setBackgroundColor', '#FFFFFF')
    set('setWidthValue', '100%')
    await store.dispatch('lumoraOfferwall/settings/applyCssVariablesToDOM')
    expect(property('interaction-border-color')).toBe('')
    expect(property('offerwall-interaction-light-500')).toBe('#007BFF')
    expect(property('offerwall-interaction-dark-10')).toBe('#F5FAFF')
    expect(property('offerwall-interaction-contrast-light-10')).toBe('#111B1F')
    expect(property('offerwall-background-dark-500')).toBe('#FFFFFF')
    expect(property('background-font-color')).toBe('#111B1F')
    expect(property('survey-icon-solid-color')).toBe('#FF5054')
    expect(property('width')).toBe('100%')
    expect(property('gradient-id')).toBe('url(#offerwall-widget-gradient)')

    set('setInteractionColor', '#FEFEFE')
    await store.dispatch('lumoraOfferwall/settings/applyCssVariablesToDOM')
    expect(property('interaction-border-color')).toBe('#B3B3B3')
  })
})
