// The keyword that confirms an account deletion: the same in every language.
export const DELETE_KEYWORD = 'Delete'

/** The whole typed text, untrimmed, equals the keyword in lower case. */
export function deleteConfirmed(typed: unknown, keyword = DELETE_KEYWORD): boolean {
  return typeof typed === 'string' && typed.toLowerCase() === keyword.toLowerCase()
}
