// The catch-all view's second look at an address opened before the wall's mode routes existed.
import type { RouteRecordNormalized } from 'vue-router'

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The named parameters when the path matches the route's path (letter case ignored, a trailing slash allowed), else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const names: string[] = []
  const source = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      const parameter = /^:(\w+)(\([^)]*\))?$/.exec(segment)
      if (!parameter) return escape(segment)
      names.push(parameter[1])
      return '([^/]+)'
    })
    .join('/')
  const match = new RegExp(`^${source}/?$`, 'i').exec(path)
  if (!match) return null
  return Object.fromEntries(names.map((name, index) => [name, decodeURIComponent(match[index + 1])]))
}

/** The first route whose path matches, leaving out the catch-all routes (a path with "*"). */
export function findRoute(routes: RouteRecordNormalized[], path: string): { route: RouteRecordNormalized; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.path.includes('*')) continue
    const params = matchPath(route.path, path)
    if (params) return { route, params }
  }
  return null
}
