// The wall's way out of a failure status: a fresh page at the wall's own address. A back end that
// keeps refusing the settings while it serves surveys must not reload the page without end, so
// reloads keep at least a minute apart, remembered for the browsing session.
import { offerwallOptions, sessionValues } from './options'

const RELOADED_AT_KEY = 'lumora-offerwall.reloaded-at'
export const RELOAD_PAUSE_MS = 60_000

/** Loads the wall's base address anew unless that was done less than a minute ago; true when it did. */
export function reloadWall(now = Date.now(), go: (address: string) => void = (address) => window.location.assign(address)): boolean {
  const values = sessionValues()
  const last = Number(values.read(RELOADED_AT_KEY))
  if (Number.isFinite(last) && last > 0 && now - last < RELOAD_PAUSE_MS && now >= last) return false
  values.write(RELOADED_AT_KEY, String(now))
  go(offerwallOptions()?.basePath || '/')
  return true
}
