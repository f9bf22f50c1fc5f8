// The app router: history addresses at the site root, the app's route table and
// the global guard chain. The survey wall adds its own routes at install.
import { createRouter, createWebHistory, type Router } from 'vue-router'
import './routeMeta'
import { installGuards } from './guards'
import { appRoutes } from './routes'

export { WALL_BASE_PATH } from './routes'

export function createAppRouter(): Router {
  const router: Router = createRouter({
    history: createWebHistory('/'),
    // The tables ask the router itself whether a route exists (the wall's routes come later).
    routes: appRoutes({ hasRoute: (name) => router.hasRoute(name) }),
  })
  installGuards(router)
  return router
}
