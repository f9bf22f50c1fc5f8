// The routes of the wall's mode, added under the loader once `initialize` knows the settings.
import type { RouteMeta, RouteRecordRaw, Router } from 'vue-router'
import { LOADER, metaEnricher, named, title, view, type MetaEnricher } from './routes'

/**
 * Builds the routes of the `OFFERWALL` mode: standalone pages plus one layout route whose children
 * depend on the enabled components. With only `SURVEYS` enabled the layout gets four children, the
 * surveys page and the three unconditional ones; with `OFFERS` as well it gets five.
 */
function offerwallRoutes(basePath: string, enabledComponents: string[]): RouteRecordRaw[] {
  const exit = (name: string): RouteMeta => ({ exitRoute: named(name) })
  const layoutChildren: RouteRecordRaw[] = []
  if (enabledComponents.includes('SURVEYS')) {
    layoutChildren.push({ path: 'surveys', name: named('offerwall'), component: view('offerwall'), meta: title('titleOfferwall') })
  }
  if (enabledComponents.includes('OFFERS')) {
    // `offers` shows no view of its own: it redirects by name to `offers.all`, so `all` has to
    // stay in the child list or the redirect loses its target.
    layoutChildren.push({
      path: 'offers',
      name: named('offers'),
      redirect: { name: named('offers.all') },
      meta: title('titleOfferwallOffers'),
      children: ['all', 'web', 'android', 'ios'].map((name) => ({
        path: name,
        name: named(`offers.${name}`),
        component: view('offers.list'),
        meta: title('titleOfferwallOffers'),
      })),
    })
  }
  // The base path is joined on without a separator, so it must bring its own trailing slash:
  // `/wall/` gives `/wall/survey-screenout`, while `/wall` would give `/wallsurvey-screenout`.
  layoutChildren.push(
    { path: `${basePath}survey-screenout`, name: named('survey-screenout'), component: view('survey-screenout'), meta: title('titleSurveyScreenout') },
    { path: `${basePath}start-bonus`, name: named('start-bonus'), component: view('start-bonus'), meta: title('titleStartBonus') },
    { path: `${basePath}survey-complete`, name: named('survey-completed'), component: view('survey-completed'), meta: title('titleSurveyComplete') },
  )
  // The first four are siblings of the layout, so they show in its place and not inside it.
  // `exitRoute` is spread in after the title's meta and carries a route name, not a path.
  return [
    { path: 'qualification', name: named('qualification'), component: view('qualification'), meta: { ...title('titleOfferwallQualification'), ...exit('offerwall') } },
    { path: 'open-survey/:id', name: named('open-survey'), component: view('open-survey'), props: true, meta: { ...title('titleOfferwallSurvey'), ...exit('offerwall') } },
    { path: 'surveys/privacy', name: named('privacy'), component: view('privacy'), meta: { ...title('titleOfferwallPrivacy'), ...exit('offerwall') } },
    { path: 'offers/privacy', name: named('offers.privacy'), component: view('privacy'), meta: { ...title('titleOfferwallPrivacy'), ...exit('offers') } },
    { path: basePath, component: view('offerwall-layout'), children: layoutChildren },
  ]
}

/**
 * Reuses route names of the other mode, such as `qualification` and `survey-completed`, so
 * navigation by name works in both. `survey-screenout` has no page here and redirects to
 * `entrypoint`, a name this list does not define.
 */
function routerLinkRoutes(basePath: string): RouteRecordRaw[] {
  return [
    {
      path: basePath,
      name: named('routerlink'),
      component: view('routerlink-layout'),
      meta: title('titleRouterlink'),
      children: [
        { path: 'privacy', name: named('privacy'), component: view('privacy'), meta: title('titleRouterlinkPrivacy') },
        { path: 'qualification', name: named('qualification'), component: view('qualification'), meta: { ...title('titleRouterlinkQualification'), exitRoute: named('routerlink') } },
        { path: `${basePath}survey-complete`, name: named('survey-completed'), component: view('survey-completed'), meta: title('titleSurveyComplete') },
        { path: `${basePath}survey-screenout`, name: named('survey-screenout'), redirect: { name: named('entrypoint') } },
        { path: `${basePath}start-bonus`, name: named('start-bonus'), component: view('start-bonus'), meta: title('titleStartBonus') },
      ],
    },
  ]
}

/** Adds the routes of the wall's mode under the loader; false for a mode the wall does not know. */
export function registerModeRoutes(router: Router, basePath: string, appMode: string, enabledComponents: string[], enrichRouteMeta?: MetaEnricher): boolean {
  // The match is exact and case-sensitive; any other mode gives null and leaves the router
  // untouched.
  const routes = appMode === 'OFFERWALL' ? offerwallRoutes(basePath, enabledComponents) : appMode === 'ROUTER_LINK' ? routerLinkRoutes(basePath) : null
  if (!routes) return false
  // The loader's route must already be in the router, because `addRoute` looks its parent up by
  // name.
  for (const route of routes) router.addRoute(LOADER, metaEnricher(route, enrichRouteMeta))
  return true
}
