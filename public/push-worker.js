/* Web-push worker, served from the site root so its scope is the whole app.
   It reads the engagement service's payload ({title, notificationOptions, deepLink,
   redirectPath, raiseNotificationViewedPath}) as well as a plain {title, body, icon, url}. */
self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

const text = (value) => (typeof value === 'string' ? value : '')

// The service's view and click reports go only to secure addresses.
function isSecureUrl(value) {
  try {
    return new URL(value).protocol === 'https:'
  } catch {
    return false
  }
}

function report(url) {
  if (isSecureUrl(url)) return fetch(url, { mode: 'no-cors' }).catch(() => undefined)
  return Promise.resolve()
}

function readPayload(event) {
  try {
    const payload = event.data ? event.data.json() : {}
    return payload && typeof payload === 'object' ? payload : {}
  } catch {
    return { title: event.data ? event.data.text() : '' }
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event)
  const given = payload.notificationOptions && typeof payload.notificationOptions === 'object' ? payload.notificationOptions : {}
  const actions = Array.isArray(given.actions) ? given.actions.slice(0, 2) : []
  const title = text(payload.title) || 'Vantly'
  const options = {
    body: text(given.body) || text(payload.body),
    icon: text(given.icon) || text(payload.icon) || undefined,
    badge: text(given.badge) || undefined,
    image: text(given.image) || undefined,
    actions: actions.map((action, index) => ({ action: `action${index + 1}`, title: text(action && action.title) })),
    data: {
      url: text(payload.deepLink) || text(payload.url) || '/',
      actionUrls: actions.map((action) => text(action && action.deepLink)),
      redirectPath: text(payload.redirectPath),
    },
  }
  event.waitUntil(Promise.all([report(text(payload.raiseNotificationViewedPath)), self.registration.showNotification(title, options)]))
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data || {}
  const index = event.action === 'action1' ? 0 : event.action === 'action2' ? 1 : -1
  const link = index >= 0 ? text(data.actionUrls && data.actionUrls[index]) : text(data.url)
  const clicked = data.redirectPath
    ? `${data.redirectPath}${link ? `&r=${encodeURIComponent(link)}` : ''}&b=${encodeURIComponent(`button${index + 1}`)}&s=true`
    : ''
  const target = new URL(link || '/', self.location.origin)
  // Only addresses of this site are opened from a notification.
  const url = target.origin === self.location.origin ? target.href : self.location.origin + '/'
  event.waitUntil(Promise.all([report(clicked), self.clients.openWindow(url)]))
})
