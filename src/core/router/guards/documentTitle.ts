import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { appStore } from '@/core/store/appStore'
import { currentLocale, i18n } from '@/core/i18n/i18n'

export function pageTitle(to: RouteLocationNormalized): string {
  let title = appStore().state.configuration.content.name
  const key = to.meta.title
  // Only the current language counts: a key it lacks adds nothing.
  if (typeof key === 'string' && key !== '' && i18n.global.te(key, currentLocale())) {
    // Without a brand name (its details did not load) the page's own title stands alone.
    title = title ? `${title} - ${i18n.global.t(key)}` : i18n.global.t(key)
  }
  if (to.meta.showSurveyCounter && appStore().getters['offerwall/surveyAvailable']) {
    const surveys = appStore().getters['offerwall/surveys']
    title = `(${Array.isArray(surveys) ? surveys.length : 0}) ${title}`
  }
  return title
}

export const documentTitle: NavigationGuardWithThis<undefined> = (to) => {
  document.title = pageTitle(to)
  return true
}
