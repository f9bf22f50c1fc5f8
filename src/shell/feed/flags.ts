// Round flags from the flag icon set: the addresses are known up front, each picture is fetched
// only when a card shows it.
import { flagCode } from './feedItems'

const FLAG_DIR = '/node_modules/flag-icons/flags/1x1/'
const flags = import.meta.glob<string>('/node_modules/flag-icons/flags/1x1/*.svg', { query: '?url', import: 'default', eager: true })

/** The square flag's address for a country code, or the empty text when the set has none. */
export function flagUrl(code: string): string {
  const usable = flagCode(code)
  return usable ? (flags[`${FLAG_DIR}${usable}.svg`] ?? '') : ''
}
