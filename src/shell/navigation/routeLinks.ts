// Links by route name. Targets come from the brand and are not checked against the route
// table (the survey wall adds its routes later), so a name without a route links nowhere.
import { useRouter } from 'vue-router'
import { quietly } from '@/design/quietly'

export function useRouteLinks() {
  const router = useRouter()

  function hrefOf(name: string): string {
    if (!name || !router.hasRoute(name)) return '#'
    return router.resolve({ name }).href
  }

  function go(name: string): void {
    if (!name || !router.hasRoute(name)) return
    // A navigation a guard turns away leaves the user where they are.
    quietly(router.push({ name }), `Opening ${name}`)
  }

  return { hrefOf, go }
}
