// The survey wall's provider as start-up, sign-in and the theme change call it: each hand-over
// resolves at once while the wall takes nothing from the app.
import type { Theme } from '@/core/store'

export const lumora = {
  async init(): Promise<void> {},
  async refresh(): Promise<void> {},
  setTheme(_theme: Theme): void {},
}
