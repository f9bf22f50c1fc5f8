// Minimal form of the adactions provider object: its shown flag only; the offers work adds the rest.
export const adactions = {
  wasOfferwallShown: false,
}
