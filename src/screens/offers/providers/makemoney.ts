// The makemoney offer wall's provider: the flag that the reward-delay notice clears.
export const makemoney = {
  wasOfferwallShown: false,
}
