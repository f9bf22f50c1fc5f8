// Minimal form of the survey wall's provider object: `init` and `setTheme` as
// start-up and the theme change call them. The offers work fills in the
// hand-over of brand, user and theme to the wall.
export const lumora = {
  async init(): Promise<void> {},
  setTheme(_theme: string): void {},
}
