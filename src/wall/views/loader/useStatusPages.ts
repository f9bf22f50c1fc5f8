// The one watcher that sends the user to a status page: a change of the wall's status opens its
// page wherever the user is, and the entry point of a failed wall gives way to the error page.
// A status that stood before the loader came is left to the page shown (the status check of
// the result and status pages).
import { watch, type Ref } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { quietly } from '@/design/quietly'
import type { InitializationStatus } from '../../constants'
import { STATUS_ROUTES } from '../../store/application'
import { statusLocation } from '../../returnRoute'
import { ENTRYPOINT } from '../../statusRoute'

export function useStatusPages(status: Ref<InitializationStatus>, route: RouteLocationNormalizedLoaded, router: Router): void {
  const show = (page: string) => {
    if (route.name !== page) quietly(router.push(statusLocation(page, route)), 'Showing the wall status')
  }
  watch(status, (now) => {
    const page = STATUS_ROUTES[now]
    if (page) show(page)
  })
  watch(
    () => route.name,
    (name) => {
      const errorPage = STATUS_ROUTES.FAILURE
      if (name === ENTRYPOINT && status.value === 'FAILURE' && errorPage) show(errorPage)
    },
    { immediate: true },
  )
}
