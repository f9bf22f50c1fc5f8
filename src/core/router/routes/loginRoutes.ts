/*
 * Declares the sign-in pages as a fixed table, all in the login layout and meant for signed-out
 * visitors. A small helper builds their meta, so the pages differ there just in transition and
 * title. The login page also takes two display switches from its address.
 */
import type { RouteLocationNormalized, RouteMeta, RouteRecordRaw } from 'vue-router'

const signedOut = (transitionName: 'next' | 'back', title = 'navigation.login'): RouteMeta => ({
  layoutType: 'login',
  needsUnauthenticated: true,
  transitionName,
  title,
})

export const loginRoutes: RouteRecordRaw[] = [
  {
    path: '/login',
    name: 'login',
    component: () => import('@/core/session/pages/LoginPage.vue'),
    meta: signedOut('next'),
    // Just the exact text "true" turns a switch on: "yes", a missing parameter and a repeated one,
    // which arrives as an array, all give false.
    props: (route: RouteLocationNormalized) => ({
      hideMobileBadges: route.query.hide_download_banners === 'true',
      hideReferralButton: route.query.hide_referral_button === 'true',
    }),
  },
  {
    path: '/login/referral',
    name: 'login.referral',
    component: () => import('@/core/session/pages/LoginReferralCode.vue'),
    meta: signedOut('back'),
  },
  {
    path: '/login/referral/verify',
    name: 'login.referral.verify',
    component: () => import('@/core/session/pages/LoginReferralResult.vue'),
    meta: signedOut('back'),
  },
  {
    path: '/login/returning',
    name: 'login.returning',
    component: () => import('@/core/session/pages/PreviousLoginProvider.vue'),
    meta: signedOut('next', 'navigation.last-login'),
  },
]
