// The wall's routes inside the host's router: the loader tree at install (the routes of the wall's
// mode follow in modeRoutes.ts). Every name carries the wall's prefix.
import type { RouteComponent, RouteMeta, RouteRecordRaw, Router } from 'vue-router'
import { ROUTE_PREFIX } from './constants'

export type MetaEnricher = (routeName: string) => RouteMeta | Record<string, unknown>

type Lazy = () => Promise<RouteComponent>

// Pages that are not there yet show the neutral page, which holds the pages nested in it.
const page: Lazy = () => import('./views/WallPage.vue')
const statusPage: Lazy = () => import('./views/status/StatusPage.vue')

// The status pages by name, each with its title; all of them show the one status page.
const STATUS_ROUTES: [string, string][] = [
  ['not-verified', 'titleStatusNotVerified'],
  ['vpn', 'titleStatusVPN'],
  ['outdated', 'titleStatusOutdatedPlatform'],
  ['offer-unavailable', 'titleStatusOfferUnavailable'],
  ['unsupported-country', 'titleStatusUnsupportedCountry'],
  ['error', 'titleStatusError'],
  ['maintenance', 'titleStatusMaintenance'],
  ['survey-closed', 'titleStatusSurveyClosed'],
  ['unsupported-browser', 'titleStatusUnsupportedBrowser'],
  ['survey-opened', 'titleStatusSurveyOpened'],
]

/** The component each route shows; a view replaces its entry here. */
export const wallViews: Record<string, Lazy> = {
  loader: () => import('./views/AppLoader.vue'),
  entrypoint: () => import('./views/frame/EntryPoint.vue'),
  fallback: () => import('./views/frame/FallBack.vue'),
  'click-embed': () => import('./views/entry/ClickEmbed.vue'),
  'open-survey': () => import('./views/openSurvey/OpenSurvey.vue'),
  privacy: () => import('./views/privacy/UserPrivacy.vue'),
  qualification: () => import('./views/qualification/SurveyQualification.vue'),
  'offerwall-layout': () => import('./views/frame/OfferwallLayout.vue'),
  'routerlink-layout': () => import('./views/frame/RouterLinkLayout.vue'),
  offerwall: () => import('./views/surveys/SurveyGrid.vue'),
  'survey-screenout': () => import('./views/results/ScreenoutComponent.vue'),
  'start-bonus': () => import('./views/results/StartBonus.vue'),
  'survey-completed': () => import('./views/results/SurveyComplete.vue'),
  ...Object.fromEntries(STATUS_ROUTES.map(([name]) => [`status.${name}`, statusPage])),
  'offers.list': () => import('./views/offers/OfferList.vue'),
  'user-menu': () => import('./views/menu/UserMenu.vue'),
  'user-menu.history': () => import('./views/history/UserHistory.vue'),
  'user-menu.language': () => import('./views/menu/UserLanguage.vue'),
  widgets: () => import('./views/widgets/WidgetColumn.vue'),
}
export const view = (name: string): Lazy => wallViews[name] ?? page

export const LOADER = `${ROUTE_PREFIX}loader`
export const named = (name: string) => `${ROUTE_PREFIX}${name}`
export const title = (key: string): RouteMeta => ({ title: `lumoraOfferwall.${key}` })

/** Treats the children first, then lets the host's meta win over the route's own. */
export function metaEnricher(route: RouteRecordRaw, enrichRouteMeta?: MetaEnricher): RouteRecordRaw {
  if (!enrichRouteMeta) return route
  route.children?.forEach((child) => metaEnricher(child, enrichRouteMeta))
  const name = typeof route.name === 'string' ? route.name : ''
  route.meta = { ...route.meta, ...enrichRouteMeta(name) }
  return route
}

export function loaderTree(basePath: string): RouteRecordRaw {
  const statusRoutes = STATUS_ROUTES.map(([name, key]): RouteRecordRaw => ({
    path: `${basePath}status/${name}`,
    name: named(`status.${name}`),
    component: view(`status.${name}`),
    meta: title(key),
  }))
  const history = ['all', 'pending', 'completed'].map((name): RouteRecordRaw => ({
    path: name,
    name: named(`history.${name}`),
    component: view('user-menu.history'),
    meta: title('titleHistory'),
  }))
  return {
    path: basePath,
    name: LOADER,
    component: view('loader'),
    meta: { basePath },
    children: [
      { path: basePath, name: named('entrypoint'), component: view('entrypoint') },
      { path: `${basePath}click-embed/:uuid`, name: named('click-embed'), component: view('click-embed'), props: true },
      ...statusRoutes,
      { path: `${basePath}user-menu`, name: named('user-menu'), component: view('user-menu'), meta: title('titleMenu') },
      {
        path: `${basePath}history`,
        name: named('user-menu.history'),
        component: view('user-menu.history'),
        redirect: { name: named('history.all') },
        meta: title('titleHistory'),
        children: history,
      },
      // The side column's widgets on a page of their own, for a frame without a side column.
      { path: `${basePath}widgets`, name: named('widgets'), component: view('widgets') },
      { path: `${basePath}language`, name: named('user-menu.language'), component: view('user-menu.language'), meta: title('titleLanguage') },
      { path: '/:pathMatch(.*)*', name: named('fallback'), component: view('fallback') },
    ],
  }
}

/** Adds the loader tree at install. */
export function init(basePath: string, router: Router, enrichRouteMeta?: MetaEnricher): void {
  router.addRoute(metaEnricher(loaderTree(basePath), enrichRouteMeta))
}
