// One window for every refresh and retry button of the wall: a press within 2000 ms of the last
// accepted one is dropped, and nothing runs later in its place.
export const REFRESH_WINDOW_MS = 2000

let lastAccepted = Number.NEGATIVE_INFINITY

export function acceptRefresh(now = Date.now()): boolean {
  if (now - lastAccepted < REFRESH_WINDOW_MS && now >= lastAccepted) return false
  lastAccepted = now
  return true
}

/** Forgets the last press (each test starts with an open window). */
export function resetRefreshWindow(): void {
  lastAccepted = Number.NEGATIVE_INFINITY
}
