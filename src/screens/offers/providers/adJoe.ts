// Minimal form of the adjoe provider object: its shown flag and an `init` that
// resolves at once. The offers work fills in the SDK start.
export const adJoe = {
  wasOfferwallShown: false,
  isEnabled(): boolean {
    return false
  },
  async init(): Promise<void> {},
}
