// Counts the users the host has ended. Work begun for a user asks, once it has its answer, whether
// that user is still the wall's: the reset of an ended user lands a moment later than the sign-out.
let ended = 0

export function endOfUser(): void {
  ended += 1
}

/** Taken before a piece of work: answers whether no user has been ended since. */
export function sameWallUser(): () => boolean {
  const at = ended
  return () => ended === at
}
