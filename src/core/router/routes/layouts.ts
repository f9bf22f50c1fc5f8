// The layouts a route's `layoutType` names: each one's component name and its loader
// (loaded with the first page that needs it).
import type { Component } from 'vue'

export const LAYOUTS: Record<string, { name: string; load: () => Promise<Component> }> = {
  authenticated: { name: 'layout-authenticated', load: () => import('@/shell/layouts/LayoutAuthenticated.vue') },
  login: { name: 'layout-login', load: () => import('@/shell/layouts/LayoutLogin.vue') },
  maintenance: { name: 'layout-maintenance', load: () => import('@/shell/layouts/LayoutMaintenance.vue') },
  tutorial: { name: 'layout-tutorial', load: () => import('@/shell/layouts/LayoutTutorial.vue') },
}
