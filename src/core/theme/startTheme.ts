// The theme a start applies: the stored choice, else the system's colour scheme.
import { cache } from '@/core/cache'
import type { Theme } from '@/core/store/rootState'

export async function cachedTheme(): Promise<Theme | null> {
  if (!(await cache.has('theme'))) return null
  const value = await cache.get('theme')
  return value === 'light' || value === 'dark' ? value : null
}

export function systemTheme(): Theme {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'
}

/** Known before start-up applies it, so that the splash can be drawn in it from the first frame. */
export async function startTheme(): Promise<Theme> {
  return (await cachedTheme().catch(() => null)) ?? systemTheme()
}
