// The user name as the username modal takes it.
export const USERNAME_CACHE_KEY = 'username'
export const USERNAME_MAX_LENGTH = 10

/** What the field keeps of a typed or pasted name: its first ten characters. */
export function cappedName(value: string): string {
  return Array.from(value).slice(0, USERNAME_MAX_LENGTH).join('')
}
