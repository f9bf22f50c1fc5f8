import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/settings')>()
  return { ...original, settings: { ...original.settings, google: { ...original.settings.google, authorizeUrl: 'http://idp.test/authorize' } } }
})

const { LoginProvider, loadWebSignIn } = await import('./loginProvider')

const GOOGLE = { provider: 'GOOGLE', appId: 'client-1', redirectUrl: 'http://localhost:3000/auth/callback.html' }

afterEach(() => vi.restoreAllMocks())

describe('the browser sign-in', () => {
  it('is fetched once however often it is asked for', async () => {
    expect(await loadWebSignIn()).toBe(await loadWebSignIn())
  })

  it('once fetched, serves the press and opens its window before the next task runs', async () => {
    const fetched = vi.spyOn(await loadWebSignIn(), 'loginWithProvider')
    const order: string[] = []
    vi.spyOn(window, 'open').mockImplementation(() => {
      order.push('window opened')
      return null
    })
    setTimeout(() => order.push('next task'), 0)
    const signIn = LoginProvider.loginWithProvider(GOOGLE)
    await expect(signIn).rejects.toThrow('popup_blocked_by_browser')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['window opened', 'next task'])
    // The press used what was fetched beforehand instead of fetching it then.
    expect(fetched).toHaveBeenCalledWith(GOOGLE)
  })
})
