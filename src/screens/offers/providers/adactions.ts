// The adactions offer wall's provider: the flag that the reward-delay notice clears.
export const adactions = {
  wasOfferwallShown: false,
}
