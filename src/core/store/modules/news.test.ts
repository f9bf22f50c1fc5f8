/*
 * Checks the fetch of the news through a store with a mocked request: how items are split between
 * the two getters, and how a failure differs from an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const getNews = vi.fn()
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: { getNews: (query: unknown) => getNews(query) } } }))

const { createDataStore } = await import('./dataStores.testing')

beforeEach(() => {
  getNews.mockReset()
})

describe('fetchNews', () => {
  it('asks for the platform news and splits them by display type', async () => {
    // The item with display type 9 belongs to neither group, so it appears in neither getter.
    getNews.mockResolvedValue({ data: { data: [{ id: 1, display_type: 1 }, { id: 2, display_type: 2 }, { id: 3, display_type: 2 }, { id: 4, display_type: 9 }] } })
    const { store } = createDataStore()
    await store.dispatch('news/fetchNews')
    expect(getNews).toHaveBeenCalledWith({ platform: 'web' })
    expect(store.getters['news/primaryNews'].map((n: { id: number }) => n.id)).toEqual([1])
    expect(store.getters['news/secondaryNews'].map((n: { id: number }) => n.id)).toEqual([2, 3])
    expect(store.state.news.loadingNews).toBe(false)
  })

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['a reply without data', () => Promise.resolve({ data: { data: null } })],
    ['a reply whose data is no list', () => Promise.resolve({ data: { data: {} } })],
  ])('%s shows no news, is marked failed and still resolves; an empty list is not', async (_label, answer) => {
    getNews.mockImplementation(answer)
    const { store } = createDataStore()
    // An old item shows that a failure empties the list, unlike the history, which keeps its
    // entries.
    store.commit('news/setNews', [{ id: 9, displayType: 1 }])
    await store.dispatch('news/fetchNews')
    expect(store.state.news).toMatchObject({ news: [], loadingNews: false, newsFailed: true })
    // An empty array is a proper answer: it leaves the same empty list as the failures but takes
    // the failed mark back.
    getNews.mockResolvedValue({ data: { data: [] } })
    await store.dispatch('news/fetchNews')
    expect(store.state.news).toMatchObject({ news: [], newsFailed: false })
  })
})
