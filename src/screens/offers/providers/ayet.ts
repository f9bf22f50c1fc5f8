// The ayet offer wall's provider: the flag that the reward-delay notice clears.
export const ayet = {
  wasOfferwallShown: false,
}
