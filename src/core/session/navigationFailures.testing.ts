// The two ways a navigation after a sign-in can fail: a guard's refusal returned as a value, and
// a guard that throws.
import type { Router } from 'vue-router'

export const failedNavigations: [string, (router: Router) => void][] = [
  ['returned as a value', (router) => void router.beforeEach((to) => to.name !== 'entrypoint')],
  [
    'rejected',
    (router) => {
      router.onError(() => undefined)
      router.beforeEach((to) => {
        if (to.name === 'entrypoint') throw new Error('guard failed')
      })
    },
  ],
]
