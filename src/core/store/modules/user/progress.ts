// What the user has been through once: the start tutorial, the onboarding, the user name and the
// A/B tests the feature flags put them in.
import { cache } from '@/core/cache'
import type { UserConcern } from './state'

export const progress: UserConcern = {
  getters: {},
  mutations: {
    setStartTutorialCompleted(state) {
      state.startTutorialCompleted = true
    },
    setOnboardingCompleted(state) {
      state.onboardingCompleted = true
    },
    setUsernameModal(state, flag: boolean) {
      state.showUsernameModal = flag
    },
    setUsername(state, name: string) {
      state.username = name
    },
    setAbTestExperiment(state, { key, value }: { key: string; value: unknown }) {
      state.abTestExperiments = { ...state.abTestExperiments, [key]: value }
    },
  },
  actions: {
    async completeOnboarding({ commit }) {
      commit('setOnboardingCompleted')
      await cache.set('onboardingCompleted', true)
    },

    async completeStartTutorial({ commit }) {
      commit('setStartTutorialCompleted')
      await cache.set('userTutorial', true)
    },
  },
}
