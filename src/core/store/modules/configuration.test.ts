/*
 * Drives the configuration module through the app store, with the getAppDetails request replaced
 * by a mock. A test sets the reply, dispatches configuration/init with an optional override, and
 * then reads the state or the getters. The getter tests load through one shared helper and vary
 * single values by an override or a commit. Expected values such as the country DE come from the
 * sandbox app.json, so an edit of that data can break tests here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import vantly from '../../../../sandbox/data/app.json'

const { OrvantaApi } = await import('@/core/api/orvantaApi')
const { createAppStore } = await import('@/core/store')
const { setCurrentLocale } = await import('@/core/i18n/i18n')

/**
 * init unwraps reply.data.data, so the payload has to sit two levels deep.
 */
const reply = (data: unknown) => ({ data: { data } })

let getAppDetails: ReturnType<typeof vi.fn<() => Promise<unknown>>>

beforeEach(() => {
  getAppDetails = vi.fn<() => Promise<unknown>>()
  // The arrow looks getAppDetails up at call time, so the spy reaches the mock made for the
  // current test.
  vi.spyOn(OrvantaApi.v1, 'getAppDetails').mockImplementation(() => getAppDetails() as never)
  // The locale outlives a store, and one test below switches it to de.
  setCurrentLocale('en')
})

describe('configuration/init', () => {
  it('commits the mapped brand with the override merged in', async () => {
    getAppDetails.mockResolvedValue(reply(vantly))
    const store = createAppStore()
    await store.dispatch('configuration/init', { design: { color_highlight: { light: '#FFD60A' } } })
    const state = store.state.configuration
    expect(state.country).toBe('DE')
    expect(state.localCurrency).toEqual({ factor: 1, symbol: '€' })
    expect(state.currency.factor).toBe(100)
    expect(state.inviteBonus).toBe(0.5)
    // The override names a light colour alone, yet dark is expected to read the same.
    expect(state.design.colorHighlight).toEqual({ light: '#FFD60A', dark: '#FFD60A' })
    expect(store.getters['configuration/invitePercent']).toBeCloseTo(10)
    expect(store.getters['configuration/getSupplier']('ADJOE')?.data['$']).toBe('sandbox-adjoe-key-usd')
    expect(store.getters['configuration/getSupplier']('POLLFISH')).toBeUndefined()
  })

  // A null payload makes init return before its first commit, so the name keeps its initial empty
  // string.
  it('an empty reply changes nothing', async () => {
    getAppDetails.mockResolvedValue(reply(null))
    const store = createAppStore()
    await store.dispatch('configuration/init')
    expect(store.state.configuration.content.name).toBe('')
  })

  it('a failed request or an incomplete reply rejects', async () => {
    const store = createAppStore()
    getAppDetails.mockRejectedValue(new Error('Request failed with status code 500'))
    await expect(store.dispatch('configuration/init')).rejects.toThrow('500')
    // The reply keeps everything but settings.design, and the error has to name that path.
    getAppDetails.mockResolvedValue(reply({ ...vantly, settings: { ...vantly.settings, design: undefined } }))
    await expect(store.dispatch('configuration/init')).rejects.toThrow('settings.design')
  })
})

describe('getters', () => {
  async function loaded(patch: Record<string, unknown> = {}) {
    getAppDetails.mockResolvedValue(reply(vantly))
    const store = createAppStore()
    await store.dispatch('configuration/init', patch)
    return store
  }

  // Row one works out as 0.5 × 1000 = 500.00, shown as 500; row three keeps 0.50, because only a
  // .00 ending is cut.
  it.each([
    [0.5, 1000, '$', true, '$500'],
    [0.5, 1000, '$', false, '500$'],
    [0.5, 1, '$', true, '$0.50'],
    [5, 1, '€', true, '€5'],
  ])('formattedCurrencyAmount(%s) with factor %s and %s, prefix %s, gives %s', async (amount, factor, content, prefix, expected) => {
    const store = await loaded()
    store.commit('configuration/setCurrency', { ...store.state.configuration.currency, factor, content, isImage: false })
    expect(store.getters['configuration/formattedCurrencyAmount'](amount, prefix)).toBe(expected)
  })

  // Plain multiplication gives 0.07 × 100 = 7.000000000000001 and 0.29 × 100 = 28.999999999999996,
  // which the exact toBe would refuse.
  it.each([
    [0.07, 0.07, 7, 7],
    [0.1, 0.15, 10, 15],
    [0.123456, 0.29, 12.35, 29],
    [0, 0, 0, 0],
  ])('the share factors %s and %s read as the percentages %s and %s, rounded for every reader', async (factor, bonusFactor, percent, bonusPercent) => {
    const store = await loaded()
    store.commit('configuration/setShareFactor', factor)
    store.commit('configuration/setBonusShareFactor', bonusFactor)
    expect(store.getters['configuration/invitePercent']).toBe(percent)
    expect(store.getters['configuration/bonusInvitePercent']).toBe(bonusPercent)
  })

  it('addresses take the locale: lower case for legal pages, upper case for help', async () => {
    const store = await loaded({ content: { url_help: 'https://h.example/help/{lang}/x/{lang}' } })
    // Switched after init ran under en, so the getters must fill in the locale when read, not when
    // loaded.
    setCurrentLocale('de')
    expect(store.getters['configuration/helpUrl']).toBe('https://h.example/help/DE/x/{lang}')
    expect(store.getters['configuration/privacyPolicyUrl']).toBe('https://vantly.example/de/privacy')
  })

  it('splits the navigation by its mobile place, in any case', async () => {
    // The two entries carry no target, yet six items come out: the override is merged into the
    // brand's list instead of replacing it.
    const store = await loaded({ functional: { navigation: [{}, { mobile_navigation: 'TOP' }] } })
    expect(store.getters['configuration/mobileNavigationTop'].map((n: { target: string }) => n.target)).toEqual([
      'lumora-offerwall.entrypoint',
      'leaderboard',
      'invite',
    ])
    expect(store.getters['configuration/mobileNavigationBottom']).toHaveLength(3)
  })

  it('tutorials are enabled by the platform list', async () => {
    const store = await loaded()
    expect(store.getters['configuration/startTutorialEnabled']).toBe(false)
    expect(store.getters['configuration/payoutTutorialEnabled']).toBe(true)
  })

  it('switches read the brand', async () => {
    const store = await loaded()
    expect(store.getters['configuration/streakEnabledInCountry']).toBe(true)
    expect(store.getters['configuration/smartBannerEnabled']).toBe(false)
    expect(store.getters['configuration/isTrustpilotEnabled']).toBe(true)
    expect(store.getters['configuration/leaderboardBannerEnabled']).toBe(true)
    expect(store.getters['configuration/shouldShowOnboarding']).toBe(true)
  })
})
