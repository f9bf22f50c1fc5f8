// Minimal form of the ayet provider object: its shown flag only; the offers work adds the rest.
export const ayet = {
  wasOfferwallShown: false,
}
