// When the consent modal is first on the screen: the page under it waits for that.
let markDrawn: () => void = () => undefined
/** Settles once the consent modal has first been drawn. */
export const consentModalDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve
})

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * The modal reports its content mounted; the content counts as drawn once the frame that lays it
 * out has passed, the fonts that layout asked for have loaded and two more frames have painted
 * them (a text waiting for its font is not yet on the screen).
 */
export async function consentModalMounted(): Promise<void> {
  await nextFrame()
  // A browser without the font loading interface gives nothing to wait for.
  if ('fonts' in document) await document.fonts.ready
  await nextFrame()
  await nextFrame()
  markDrawn()
}
