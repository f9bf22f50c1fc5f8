// Home, invite and leaderboard.
import type { RouteRecordRaw } from 'vue-router'

/**
 * The pages load through dynamic imports on the first visit, so the table itself stays light. All
 * three require a signed-in user; home and invite also enable the reminder, while the leaderboard
 * leaves it out.
 */
export const mainRoutes: RouteRecordRaw[] = [
  {
    path: '/home',
    name: 'home',
    component: () => import('@/screens/home/Home.vue'),
    meta: { layoutType: 'authenticated', needsAuthenticated: true, title: 'navigation.home', reminderEnabled: true },
  },
  {
    path: '/invite',
    name: 'invite',
    component: () => import('@/screens/invite/InvitePage.vue'),
    meta: { layoutType: 'authenticated', needsAuthenticated: true, title: 'navigation.invite', reminderEnabled: true },
  },
  {
    path: '/leaderboard',
    name: 'leaderboard',
    component: () => import('@/screens/leaderboard/Leaderboard.vue'),
    meta: { layoutType: 'authenticated', needsAuthenticated: true, title: 'navigation.leaderboard', layout: {} },
  },
]
