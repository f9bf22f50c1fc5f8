// The news items of the news page and the sidebar's discover panel.
import type { Module } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { getPlatform } from '@/core/platform'
import { sameUser } from '@/core/userScope'
import { mapNews, NewsDisplayType, type NewsItem } from '../mappers/news'
import type { RootState } from '../rootState'

/**
 * An empty list alone does not tell whether there is no news or the fetch went wrong; newsFailed
 * makes the difference.
 */
export interface NewsState {
  news: NewsItem[]
  loadingNews: boolean
  /** The last fetch failed or its reply held no list: no news is not the back end's word. */
  newsFailed: boolean
}

export const news: Module<NewsState, RootState> = {
  namespaced: true,
  state: (): NewsState => ({ news: [], loadingNews: false, newsFailed: false }),
  getters: {
    // An item whose type is neither primary nor secondary stays in the state but shows in neither
    // getter.
    primaryNews: (state) => state.news.filter((item) => item.displayType === NewsDisplayType.Primary),
    secondaryNews: (state) => state.news.filter((item) => item.displayType === NewsDisplayType.Secondary),
  },
  mutations: {
    setNews(state, list: NewsItem[]) {
      state.news = list
    },
    setNewsFailed(state, failed: boolean) {
      state.newsFailed = failed
    },
    setLoadingNews(state, loading: boolean) {
      state.loadingNews = loading
    },
  },
  actions: {
    // A failed request does not reject; callers learn of it from newsFailed.
    async fetchNews({ commit }) {
      commit('setLoadingNews', true)
      // Taken before the request, so the check afterwards compares with the user who asked.
      const stillSame = sameUser()
      try {
        const reply = await OrvantaApi.v1.getNews({ platform: getPlatform() })
        const data: unknown = reply?.data?.data
        if (!stillSame()) return
        commit('setNews', mapNews(data))
        // Null or an object in place of the list counts as failed, an empty array does not.
        commit('setNewsFailed', !Array.isArray(data))
      } catch {
        // A failure that belongs to an earlier user must not empty the list or mark it failed for
        // the present one.
        if (!stillSame()) return
        commit('setNews', [])
        commit('setNewsFailed', true)
      } finally {
        commit('setLoadingNews', false)
      }
    },
  },
}
