// The app back end's client, and the start-up's two reads sent beside it through fetch. The headers
// are read as each request leaves, so a sign-in or sign-out takes effect on the very next request.
import { settings } from '@/core/settings'
import { getPlatform } from '@/core/platform'
import { fetchJson, useHeaders, type HeaderReaders, type SentAhead } from '@/design/http'
import { Api } from './api'
import type { AppDetailsWire, Envelope, VersionsWire } from './types'

let readAuthToken: () => string = () => ''

/** The user store registers where the session token is read from. */
export function setAuthTokenReader(reader: () => string): void {
  readAuthToken = reader
}

const headers: HeaderReaders = {
  'X-Sample-Id': () => settings.sampleId,
  'X-Auth-Token': () => readAuthToken(),
}

export const OrvantaApi = new Api()
useHeaders(OrvantaApi, headers)

/**
 * The two reads the first screen waits on, sent through the browser's fetch with the client's
 * headers and answered as the client answers, so that the HTTP library stays off the first screen.
 * `sentAhead` may hand the reply of the same request sent earlier.
 */
export const OrvantaStartApi = {
  versions: (sentAhead?: SentAhead) =>
    fetchJson<Envelope<VersionsWire>>(settings.apiBaseUrl, '/v1/versions', { query: { platform: getPlatform() }, headers, sentAhead }),
  getAppDetails: (sentAhead?: SentAhead) => fetchJson<Envelope<AppDetailsWire>>(settings.apiBaseUrl, '/v1/app', { headers, sentAhead }),
}
