// The app router. Minimal form: the entry and maintenance routes and the
// guards start-up needs; the routes work adds the route tables and the rest
// of the guard chain.
import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router'
import { store } from '@/core/store'
import { initialize, maintenance } from './guards'

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'entrypoint', component: () => import('@/shell/views/EntrypointView.vue') },
  {
    path: '/maintenance',
    name: 'maintenance',
    component: () => import('@/shell/views/MaintenancePage.vue'),
    meta: { layoutType: 'maintenance', title: 'navigation.maintenance', needsAuthenticated: false },
    beforeEnter: () => (store.state.maintenance ? true : { name: 'entrypoint' }),
  },
]

export const router = createRouter({ history: createWebHistory('/'), routes })

router.beforeEach(initialize)
router.beforeEach(maintenance)
