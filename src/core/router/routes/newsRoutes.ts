/*
 * Declares the news page for signed-in users, filed under the home section and with the NEWS
 * widget hidden while it is open.
 */
import type { RouteRecordRaw } from 'vue-router'

export const newsRoutes: RouteRecordRaw[] = [
  {
    path: '/news',
    name: 'news',
    component: () => import('@/screens/news/NewsPage.vue'),
    meta: {
      layoutType: 'authenticated',
      needsAuthenticated: true,
      title: 'navigation.news',
      reminderEnabled: true,
      navigationSection: 'home',
      layout: { header: { headline: { fixed: false, customTitle: 'news.news' } }, hideWidgets: ['NEWS'] },
    },
  },
]
