// One start run of the wall: texts, platform, credentials, user, theme, settings, cached state,
// colours, surveys and offers, then the routes of the wall's mode and the host's callback.
import { MODULE_ROOT, UNSUPPORTED_PLATFORM } from './constants'
import { currentLanguage, loadLanguageAsync } from './i18n'
import { callHost, offerwallOptions, type InitializeOptions } from './options'
import { isSupportedPlatform } from './platform'
import { registerModeRoutes } from './modeRoutes'
import { STATUS_ROUTES } from './store/application'
import { wallState } from './wallState'
import { quietly } from '@/design/quietly'

const path = (member: string) => `${MODULE_ROOT}/${member}`

let running = false

export async function initialize(options: InitializeOptions = {}): Promise<false | void> {
  const kept = offerwallOptions()
  if (!kept?.store || !kept.vi18n || !kept.router) return false
  const { store, router, vi18n, enrichRouteMeta } = kept
  const wall = () => wallState(store)
  // One run per page, also when a second call comes before the first has fetched the settings.
  if (running || wall().application.initializationStatus !== 'NOT-INITIALIZED') return false
  running = true
  const { dispatch, commit } = store

  try {
    await Promise.all([loadLanguageAsync(vi18n, 'en'), loadLanguageAsync(vi18n, currentLanguage(vi18n))])
    if (!isSupportedPlatform()) throw UNSUPPORTED_PLATFORM
    if (options.maid) commit(path('user/setMaid'), options.maid)
    // The host's extra parameters count wherever the wall starts.
    commit(path('application/setAdditionalUrlParameters'), options.additionalUrlParameter ?? {})

    await dispatch(path('application/readCredentialsFromCache'))
    await dispatch(path('application/setCredentialsQueryParams'), options)
    await dispatch(path('user/generateRandomUid'))
    await dispatch(path('user/fetchUserData'))
    await dispatch(path('application/setTheme'), options)
    await dispatch(path('settings/fetchSettings'))
    await dispatch(path('application/readStateFromCache'))
    await dispatch(path('application/readSessionStorage'), options)
    await dispatch(path('application/setStateQueryParams'), options)
    await dispatch(path('settings/applyCssVariablesToDOM'))

    const { settings } = wall()
    if (router.currentRoute.value.name !== 'lumora-offerwall.click-embed') {
      await Promise.all([
        settings.enabledComponents.includes('SURVEYS') ? dispatch(path('surveys/fetchSurveys')) : undefined,
        settings.enabledComponents.includes('OFFERS') ? dispatch(path('offers/fetchOffers')) : undefined,
      ])
    }
    quietly(dispatch(path('user/fetchReconciliations')), 'Fetching the reconciliations')

    const loader = router.getRoutes().find((route) => route.name === 'lumora-offerwall.loader')
    const basePath = typeof loader?.meta.basePath === 'string' ? loader.meta.basePath : ''
    const registered = registerModeRoutes(router, basePath, settings.appMode, settings.enabledComponents, enrichRouteMeta)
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
    // A start that fails before its theme step still shows its status page in the host's theme.
    if (options.theme) commit(path('application/setTheme'), options.theme)
    // The survey fetch maps its own failure (a 503 to maintenance) and rejects without a reason:
    // that status stands.
    if (failure === undefined && STATUS_ROUTES[wall().application.initializationStatus]) throw failure
    await dispatch(path('application/processAppFailure'), failure)
  } finally {
    running = false
  }
}
