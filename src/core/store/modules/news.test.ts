import { beforeEach, describe, expect, it, vi } from 'vitest'

const getNews = vi.fn()
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: { getNews: (query: unknown) => getNews(query) } } }))

const { createDataStore } = await import('./dataStores.testing')

beforeEach(() => {
  getNews.mockReset()
})

describe('fetchNews', () => {
  it('asks for the platform news and splits them by display type', async () => {
    getNews.mockResolvedValue({ data: { data: [{ id: 1, display_type: 1 }, { id: 2, display_type: 2 }, { id: 3, display_type: 2 }, { id: 4, display_type: 9 }] } })
    const { store } = createDataStore()
    await store.dispatch('news/fetchNews')
    expect(getNews).toHaveBeenCalledWith({ platform: 'web' })
    expect(store.getters['news/primaryNews'].map((n: { id: number }) => n.id)).toEqual([1])
    expect(store.getters['news/secondaryNews'].map((n: { id: number }) => n.id)).toEqual([2, 3])
    expect(store.state.news.loadingNews).toBe(false)
  })

  it('a failed fetch shows no news and still resolves', async () => {
    getNews.mockImplementation(() => Promise.reject(new Error('Request failed with status code 500')))
    const { store } = createDataStore()
    store.commit('news/setNews', [{ id: 9, displayType: 1 }])
    await store.dispatch('news/fetchNews')
    expect(store.state.news.news).toEqual([])
    expect(store.state.news.loadingNews).toBe(false)
  })
})
