// What the app fetches a moment after start-up comes as low-priority prefetch: the build lists its
// files as prefetch links in a template of the page, which this takes into the head. The files then
// wait in the cache for their first import, which finds them there also once the network is gone.

/** The template's id, as the build writes it. */
export const LATER_FILES_ID = 'later-files'

/**
 * Takes the page's prefetch links into the head, once. Answers whether it did: not where the page
 * has none (a development server) or the browser does not prefetch.
 */
export function prefetchLaterFiles(): boolean {
  const template = document.getElementById(LATER_FILES_ID)
  if (!(template instanceof HTMLTemplateElement)) return false
  template.remove()
  if (!document.createElement('link').relList.supports('prefetch')) return false
  document.head.append(...Array.from(template.content.querySelectorAll('link')))
  return true
}
