// The least an app on this stack does before its sign-in screen: router, store and
// catalogue installed, one request to the back end, one button.
import { createApp } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import axios from 'axios'
import App from './App.vue'
import SignIn from './SignIn.vue'

// The back end asks every caller for a sample id, as the app sends it (so this request is preflighted too).
const api = axios.create({
  baseURL: import.meta.env.VITE_API_BASE_URL ?? 'http://localhost:8090',
  headers: { 'X-Sample-Id': crypto.randomUUID() },
})

const store = createStore({
  state: () => ({ versions: null, failed: false }),
  mutations: {
    versionsLoaded(state, versions) {
      state.versions = versions
    },
    versionsFailed(state) {
      state.failed = true
    },
  },
  actions: {
    async checkVersion({ commit }) {
      try {
        const reply = await api.get('/v1/versions')
        commit('versionsLoaded', reply.data ?? {})
      } catch {
        commit('versionsFailed')
      }
    },
  },
})

const router = createRouter({
  history: createWebHistory(),
  routes: [{ path: '/', component: SignIn }],
})

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: { en: { signIn: { title: 'Welcome', google: 'Continue with Google', failed: 'The service cannot be reached.' } } },
})

createApp(App).use(router).use(store).use(i18n).mount('#app')
store.dispatch('checkVersion')
