// A window opened empty within the user's press for an address that is known only after an await
// (a request that creates it, say): engines let a page open a window only within the press, so
// one opened once the reply is in would be blocked.

let held: Window | null = null

/** Opens the empty window now, within the press; it cannot reach back to this page. */
export function holdWindow(host: Window = window): void {
  releaseHeldWindow()
  const opened = host.open('', '_blank')
  if (!opened) return
  opened.opener = null
  held = opened
}

/** Closes the held window that got no address. */
export function releaseHeldWindow(): void {
  if (held && !held.closed) held.close()
  held = null
}

/** Shows the address in the held window, or in a new detached window when none is held or the user closed it. */
export function openInWindow(address: string, host: Window = window): void {
  const window = held
  held = null
  if (window && !window.closed) window.location.href = address
  // The opened page gets no handle on this window and no referrer.
  else host.open(address, '_blank', 'noopener,noreferrer')
}
