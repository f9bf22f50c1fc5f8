import type { AxiosAdapter } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { HttpClient } from './httpClient'
import { loadHttpLibrary } from './httpLibrary'

vi.mock('./httpLibrary', async (importOriginal) => {
  const real = await importOriginal<typeof import('./httpLibrary')>()
  return { loadHttpLibrary: vi.fn(real.loadHttpLibrary) }
})

const adapter: AxiosAdapter = async (config) => ({ data: { path: config.url }, status: 200, statusText: 'OK', headers: {}, config })

describe('HttpClient', () => {
  it('loads the HTTP library with its first request, not when it is made', async () => {
    vi.mocked(loadHttpLibrary).mockClear()
    const client = new HttpClient({ adapter })
    expect(loadHttpLibrary).not.toHaveBeenCalled()
    await expect(client.request({ path: '/a' })).resolves.toMatchObject({ data: { path: '/a' } })
    await client.request({ path: '/b' })
    expect(loadHttpLibrary).toHaveBeenCalledTimes(1)
  })

  it('fails the request when the library does not load, and loads it again for the next one', async () => {
    vi.mocked(loadHttpLibrary).mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    const client = new HttpClient({ adapter })
    await expect(client.request({ path: '/a' })).rejects.toThrow('Failed to fetch dynamically imported module')
    await expect(client.request({ path: '/b' })).resolves.toMatchObject({ data: { path: '/b' } })
  })
})
