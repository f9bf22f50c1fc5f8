// The app's screens and the wall's tiles name a survey's reward through one reader: the best-survey
// reminder, the navigation's bubble and the home tile agree with the wall's tile, bonus included.
import { describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { offerwall } from '@/core/store/modules/offerwall'
import type { RootState } from '@/core/store/rootState'
import { getResetSettingsState } from '@/wall/store/settingsState'
import { registerStoreModules } from '@/wall/store'

/**
 * Registers the app's module alone, so its getters run while no wall module is in the store;
 * storeWith starts from the same store and adds the wall's modules.
 */
const bareStore = () => createStore<RootState>({ modules: { offerwall } }) as unknown as Store<unknown>

function storeWith(surveys: unknown[], currencyBonus: unknown): Store<unknown> {
  const store = bareStore()
  registerStoreModules(store)
  // The commits must follow registerStoreModules, which brings these mutations. Spreading the
  // reset settings first leaves currencyBonus as the one setting a test varies.
  store.commit('lumoraOfferwall/settings/setSettings', { ...getResetSettingsState(), currencyBonus })
  store.commit('lumoraOfferwall/surveys/setAvailableSurveys', surveys)
  return store
}

describe('a survey reward, as the app and the wall show it', () => {
  // With the 10 % bonus 5.2 becomes 5.2 × 1.1 = 5.72; an undefined bonus leaves 5.2.
  it.each([
    ['a 10 % currency bonus', 10, 5.72],
    ['no currency bonus', undefined, 5.2],
  ])('with %s the best survey names what its tile shows', (_name, bonus, reward) => {
    const best = { id: 'sv-113', cpi: 5.2, missingQuestions: 0 }
    const store = storeWith([{ id: 'sv-102', cpi: 0.8, missingQuestions: 0 }, best], bonus)
    const tile = (store.getters['lumoraOfferwall/surveys/shownRewardOf'] as (survey: unknown) => number)(best)

    expect(store.getters['offerwall/bestSurvey']).toMatchObject({ id: 'sv-113' })
    expect(store.getters['offerwall/bestSurveyReward']).toBeCloseTo(reward, 10)
    // Exact equality here, unlike the rounding tolerance above: both readers must yield the same
    // floating-point number.
    expect(store.getters['offerwall/bestSurveyReward']).toBe(tile)
    expect((store.getters['offerwall/shownReward'] as (survey: unknown) => number)(best)).toBe(tile)
  })

  it('names nothing before the wall is installed or without a best survey', () => {
    expect(bareStore().getters['offerwall/bestSurveyReward']).toBe(0)
    // The survey still has 2 missing questions, so it is no best survey: the result is 0 rather
    // than 3.3.
    expect(storeWith([{ id: 'q', cpi: 3, missingQuestions: 2 }], 10).getters['offerwall/bestSurveyReward']).toBe(0)
  })
})
