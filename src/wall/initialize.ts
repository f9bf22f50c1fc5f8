// One start run of the wall: texts, platform, credentials, user, theme, settings, cached state,
// colours, surveys and offers, then the routes of the wall's mode and the host's callback; and
// the way back for a wall whose start, or a later read, failed: a fresh run in the same page.
import type { Router } from 'vue-router'
import { MODULE_ROOT, UNSUPPORTED_PLATFORM, UUID_NIL } from './constants'
import { currentLanguage, loadLanguageAsync } from './i18n'
import { callHost, offerwallOptions, type InitializeOptions } from './options'
import { isSupportedPlatform } from './platform'
import { registerModeRoutes } from './modeRoutes'
import { STATUS_ROUTES } from './store/application'
import { wallState } from './wallState'
import { quietly } from '@/design/quietly'

const path = (member: string) => `${MODULE_ROOT}/${member}`

/** Whether the user the run was asked for is still the wall's; a run for a user who has gone stops. */
export type StillCurrent = () => boolean

/** Thrown inside a run whose user has gone: it ends without a status of its own. */
const USER_GONE = Symbol('the user of the start has gone')

let running: Promise<false | void> | null = null
let lastOptions: InitializeOptions = {}
// The mode routes stay once added: a second run must not add a second layout under the loader.
const routesAdded = new WeakSet<Router>()

export function initialize(options: InitializeOptions = {}, stillCurrent: StillCurrent = () => true): Promise<false | void> {
  const kept = offerwallOptions()
  if (!kept?.store || !kept.vi18n || !kept.router) return Promise.resolve(false)
  const wall = () => wallState(kept.store)
  // One run at a time, also when a second call comes before the first has fetched the settings.
  if (running || wall().application.initializationStatus !== 'NOT-INITIALIZED') return Promise.resolve(false)
  lastOptions = options
  const run = startRun(options, stillCurrent).finally(() => {
    running = null
  })
  running = run
  return run
}

async function startRun(options: InitializeOptions, stillCurrent: StillCurrent): Promise<false | void> {
  const { store, router, vi18n, enrichRouteMeta } = offerwallOptions()!
  const wall = () => wallState(store)
  const { dispatch, commit } = store
  const step = async (member: string, payload?: unknown) => {
    await dispatch(path(member), payload)
    if (!stillCurrent()) throw USER_GONE
  }

  try {
    await Promise.all([loadLanguageAsync(vi18n, 'en'), loadLanguageAsync(vi18n, currentLanguage(vi18n))])
    if (!stillCurrent()) throw USER_GONE
    if (!isSupportedPlatform()) throw UNSUPPORTED_PLATFORM
    if (options.maid) commit(path('user/setMaid'), options.maid)
    // The host's extra parameters count wherever the wall starts.
    commit(path('application/setAdditionalUrlParameters'), options.additionalUrlParameter ?? {})

    await step('application/readCredentialsFromCache')
    await step('application/setCredentialsQueryParams', options)
    await step('user/generateRandomUid')
    await step('user/fetchUserData')
    await step('application/setTheme', options)
    await step('settings/fetchSettings')
    await step('application/readStateFromCache')
    await step('application/readSessionStorage', options)
    await step('application/setStateQueryParams', options)
    await step('settings/applyCssVariablesToDOM')

    const { settings } = wall()
    if (router.currentRoute.value.name !== 'lumora-offerwall.click-embed') {
      await Promise.all([
        settings.enabledComponents.includes('SURVEYS') ? dispatch(path('surveys/fetchSurveys')) : undefined,
        settings.enabledComponents.includes('OFFERS') ? dispatch(path('offers/fetchOffers')) : undefined,
      ])
      if (!stillCurrent()) throw USER_GONE
    }
    quietly(dispatch(path('user/fetchReconciliations')), 'Fetching the reconciliations')

    const loader = router.getRoutes().find((route) => route.name === 'lumora-offerwall.loader')
    const basePath = typeof loader?.meta.basePath === 'string' ? loader.meta.basePath : ''
    const registered = routesAdded.has(router) || registerModeRoutes(router, basePath, settings.appMode, settings.enabledComponents, enrichRouteMeta)
    if (registered) routesAdded.add(router)
    commit(
      path('application/updateInitializationStatus'),
      registered ? { status: 'INITIALIZED' } : { status: 'FAILURE', data: 'Mode-Routes registration failed.' },
    )

    const { application, user } = wall()
    // Straight to the host: a callback that throws fails the run.
    callHost('OFFERWALL_INIT_AFTER', {
      uid: user.uid,
      token: application.appToken,
      initializeStatus: application.initializationStatus,
      settings: wall().settings,
    })
  } catch (failure) {
    if (failure === USER_GONE || !stillCurrent()) {
      // Nobody is left to show a status to: the next user's start begins afresh.
      commit(path('application/restartInitialization'))
      return false
    }
    // A wall that did not start lists no surveys: the host's tiles offer none it cannot open.
    commit(path('surveys/forgetSurveys'))
    // A start that fails before its theme step still shows its status page in the host's theme.
    if (options.theme) commit(path('application/setTheme'), options.theme)
    // The survey fetch maps its own failure (a 503 to maintenance) and rejects without a reason:
    // that status stands.
    if (failure === undefined && STATUS_ROUTES[wall().application.initializationStatus]) throw failure
    await dispatch(path('application/processAppFailure'), failure)
  }
}

/** The options of the last start, with what the wall holds now of its user and theme. */
function currentOptions(): InitializeOptions {
  const { store } = offerwallOptions()!
  const { application, user } = wallState(store)
  return {
    ...lastOptions,
    ...(user.uid !== UUID_NIL ? { uid: user.uid } : {}),
    ...(application.appToken ? { appToken: application.appToken } : {}),
    theme: application.theme,
  }
}

/**
 * Starts the wall again in the same page when its start or a later read failed; a wall never
 * started starts, a running start is waited for first, and a started wall is left as it is
 * (false). Without options the run takes those of the last start, with the wall's user and theme.
 */
export async function restart(options?: InitializeOptions, stillCurrent: StillCurrent = () => true): Promise<false | void> {
  const kept = offerwallOptions()
  if (!kept?.store) return false
  while (running) await running.catch(() => undefined)
  if (!stillCurrent()) return false
  const status = wallState(kept.store).application.initializationStatus
  if (status === 'INITIALIZED') return false
  if (status !== 'NOT-INITIALIZED') kept.store.commit(path('application/restartInitialization'))
  return initialize(options ?? currentOptions(), stillCurrent)
}
