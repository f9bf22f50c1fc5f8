import type { RouteLocationRaw } from 'vue-router'

/** Moves to a page from a store action; the router is loaded on use because its guards read the store. */
export async function navigate(location: RouteLocationRaw): Promise<void> {
  const { router } = await import('@/core/router')
  await router.push(location)
}
