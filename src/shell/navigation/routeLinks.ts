// Links by route name. Targets come from the brand and are not checked against the route
// table (the survey wall adds its routes later), so a name without a route links nowhere; a
// press on a page of the survey wall that is not there yet (its start failed, or its code did
// not load) starts the wall again and opens the page once it is there.
import { useRouter } from 'vue-router'
import { offerwalls } from '@/core/ports'
import { quietly } from '@/design/quietly'

const WALL_ROUTE_PREFIX = 'lumora-offerwall.'

export function useRouteLinks() {
  const router = useRouter()

  function hrefOf(name: string): string {
    if (!name || !router.hasRoute(name)) return '#'
    return router.resolve({ name }).href
  }

  function go(name: string): void {
    if (!name) return
    if (router.hasRoute(name)) {
      // A navigation a guard turns away leaves the user where they are.
      quietly(router.push({ name }), `Opening ${name}`)
      return
    }
    if (!name.startsWith(WALL_ROUTE_PREFIX)) return
    const opened = offerwalls()
      .lumora.restart()
      .then(() => (router.hasRoute(name) ? router.push({ name }) : undefined))
    quietly(opened, `Opening ${name}`)
  }

  return { hrefOf, go }
}
