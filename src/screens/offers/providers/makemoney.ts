// Minimal form of the makemoney provider object: its shown flag only; the offers work adds the rest.
export const makemoney = {
  wasOfferwallShown: false,
}
