// The adjoe offer wall's provider: its shown flag, and a start that has nothing to start in the browser.
export const adJoe = {
  wasOfferwallShown: false,
  isEnabled(): boolean {
    return false
  },
  async init(): Promise<void> {},
  async showOfferWall(): Promise<void> {},
}
