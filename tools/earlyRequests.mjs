// The start requests leave from the page's head, while the entry chunk is still on its way instead
// of once it has run; the app takes their replies only when they are the very requests it would
// send (src/core/startup/pageRequests.ts), else it sends its own. Addresses and header values
// are the build's settings, which the bundle carries anyway.

import { inlineJson } from './inlineJson.mjs'

/** The window property the requests are kept on; the app reads the same one. */
export const PAGE_REQUESTS_PROPERTY = '__orvantaStartRequests'

// The header the app's fetch of a start request sends beside its own ones.
const ACCEPT = 'application/json, text/plain, */*'

const setting = (env, name) => (typeof env[name] === 'string' ? env[name].trim() : '')
const joined = (base, path) => `${base.replace(/\/+$/, '')}${path}`

/**
 * The start requests as a browser start sends them, by the app's names, from the build's settings:
 * the app back end's two reads when it is configured, the feature definitions when a service is.
 */
export function startRequests(env) {
  const apiBaseUrl = setting(env, 'VITE_API_BASE_URL')
  const sampleId = setting(env, 'VITE_SAMPLE_ID')
  const featuresHost = setting(env, 'VITE_FEATURES_API_HOST')
  const featuresKey = setting(env, 'VITE_FEATURES_CLIENT_KEY')
  // The session token is restored only after these replies, so none carries it.
  const headers = sampleId ? { Accept: ACCEPT, 'X-Sample-Id': sampleId } : { Accept: ACCEPT }
  const requests = {}
  if (apiBaseUrl) requests.versions = { url: joined(apiBaseUrl, '/v1/versions?platform=web'), headers }
  if (featuresHost && featuresKey) requests.features = { url: joined(featuresHost, `/api/features/${encodeURIComponent(featuresKey)}`), headers: {} }
  if (apiBaseUrl) requests.appDetails = { url: joined(apiBaseUrl, '/v1/app'), headers }
  return requests
}

/**
 * The inline script that sends the requests and keeps, by name, each one's address, headers and
 * reply on the window. Inside the phone shell (the app's platform test: its bridge is there) the
 * platform is not the web: it sends nothing and the app asks for itself, as it does for a request
 * whose address names another platform than the one it finds.
 */
export function startRequestsScript(requests) {
  const data = inlineJson(requests)
  return `(function(w,r){var m=w.webkit&&w.webkit.messageHandlers;if(w.androidBridge||m&&m.bridge||w.CapacitorCustomPlatform)return;var s={};Object.keys(r).forEach(function(k){var q=r[k],p=fetch(q.url,{headers:q.headers});p.catch(function(){});s[k]={url:q.url,headers:q.headers,reply:p}});w.${PAGE_REQUESTS_PROPERTY}=s})(window,${data})`
}

export function earlyRequests() {
  let requests = {}
  return {
    name: 'early-requests',
    apply: 'build',
    configResolved(config) {
      requests = startRequests(config.env)
    },
    transformIndexHtml: {
      // Into the page as written, before the build adds its stylesheet: a script after a
      // stylesheet waits for it.
      order: 'pre',
      handler() {
        if (Object.keys(requests).length === 0) return []
        return [{ tag: 'script', children: startRequestsScript(requests), injectTo: 'head' }]
      },
    },
  }
}
