// The app's route table, in the order the router receives it.
import type { RouteRecordRaw } from 'vue-router'
import { earnRoutes } from './earnRoutes'
import { entryRoutes, unknownAddressRoute } from './entryRoutes'
import { loginRoutes } from './loginRoutes'
import { mainRoutes } from './mainRoutes'
import { newsRoutes } from './newsRoutes'
import { onboardingRoutes } from './onboardingRoutes'
import { payoutRoutes } from './payoutRoutes'
import { settingsRoutes } from './settingsRoutes'
import { tutorialRoutes } from './tutorialRoutes'
import type { RouteTableContext } from './types'

export { tutorialRoutes }
export { entryTarget, WALL_BASE_PATH } from './entryRoutes'
export { LAYOUTS } from './layouts'
export type { RouteTableContext }

/**
 * The entry, earn and unknown-address tables are built by calls because they ask hasRoute during
 * navigation; the others are fixed arrays. The router ranks paths by how specific they are and
 * lets order decide between equal patterns, so order matters for the catch-all against the wall's
 * own, added later.
 */
export function appRoutes(context: RouteTableContext): RouteRecordRaw[] {
  return [
    ...entryRoutes(context),
    ...mainRoutes,
    ...loginRoutes,
    ...newsRoutes,
    ...payoutRoutes,
    ...settingsRoutes,
    ...earnRoutes(context),
    ...tutorialRoutes,
    ...onboardingRoutes,
    unknownAddressRoute(context),
  ]
}
