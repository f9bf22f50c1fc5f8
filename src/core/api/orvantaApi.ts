// The one client of the app back end. Its headers are read as each request
// leaves, so a sign-in or sign-out takes effect on the very next request.
import { settings } from '@/core/settings'
import { useHeaders } from '@/design/http'
import { Api } from './api'

let readAuthToken: () => string = () => ''

/** The user store registers where the session token is read from. */
export function setAuthTokenReader(reader: () => string): void {
  readAuthToken = reader
}

export const OrvantaApi = new Api()
useHeaders(OrvantaApi.instance, {
  'X-Sample-Id': () => settings.sampleId,
  'X-Auth-Token': () => readAuthToken(),
})
