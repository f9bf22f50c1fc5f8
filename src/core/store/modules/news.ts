// The news items of the news page and the sidebar's discover panel.
import type { Module } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { getPlatform } from '@/core/platform'
import { sameUser } from '@/core/userScope'
import { mapNews, NewsDisplayType, type NewsItem } from '../mappers/news'
import type { RootState } from '../rootState'

export interface NewsState {
  news: NewsItem[]
  loadingNews: boolean
}

export const news: Module<NewsState, RootState> = {
  namespaced: true,
  state: (): NewsState => ({ news: [], loadingNews: false }),
  getters: {
    primaryNews: (state) => state.news.filter((item) => item.displayType === NewsDisplayType.Primary),
    secondaryNews: (state) => state.news.filter((item) => item.displayType === NewsDisplayType.Secondary),
  },
  mutations: {
    setNews(state, list: NewsItem[]) {
      state.news = list
    },
    setLoadingNews(state, loading: boolean) {
      state.loadingNews = loading
    },
  },
  actions: {
    async fetchNews({ commit }) {
      commit('setLoadingNews', true)
      const stillSame = sameUser()
      try {
        const reply = await OrvantaApi.v1.getNews({ platform: getPlatform() })
        if (stillSame()) commit('setNews', mapNews(reply?.data?.data))
      } catch {
        if (stillSame()) commit('setNews', [])
      } finally {
        commit('setLoadingNews', false)
      }
    },
  },
}
