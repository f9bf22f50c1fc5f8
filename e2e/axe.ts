import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Text-on-surface pairs that the stylesheet's palette and the seeded brand colours set themselves;
 * a contrast finding on any other pair is ours to fix.
 */
const PALETTE_PAIRS = new Set([
  // Grey labels and pale inactive tabs on the app's surfaces.
  '#8592a0 on #ffffff',
  '#c1c7d7 on #ffffff',
  '#485960 on #0b0c0d',
  // The brand's blue: primary buttons and text buttons.
  '#ffffff on #0090ff',
  '#0090ff on #ffffff',
  '#ffffff on #3aa7ff',
  // The palette's red: decline and delete text buttons, and the red button.
  '#ff004b on #ffffff',
  '#ff004b on #191b1c',
  '#ffffff on #ff004b',
  // The palette's orange warning line (a payout waiting, a test account) on white.
  '#ff842c on #ffffff',
  // The payout pages' green tag, and a gift-card value box out of reach in light grey.
  '#ffffff on #16d96b',
  '#ffffff on #c1c7d7',
  // The survey wall's palette: white on its blue; its grey (a crossed-out old reward, a switch's
  // inactive label) on the seeded wall background.
  '#ffffff on #007bff',
  '#999999 on #f4f6fa',
  // The same in the wall's dialogs: the grey switch label on white, the magenta note on the dark
  // dialog, white on the seeded interaction colour's dark-theme shade.
  '#999999 on #ffffff',
  '#ff3395 on #1f272a',
  '#ffffff on #4d9fff',
])

/**
 * Makes the page's transitions instant and waits for its running animations to end, for a look at
 * the page as it stands. Transitions that start later (a live feed card coming in) end at once; a
 * fade that opens with its element starts one frame later, so two frames pass before the running
 * ones are awaited. The returned handle's `remove` gives the page its transitions back.
 */
export async function holdStill(page: Page): Promise<{ remove: () => Promise<void> }> {
  const instant = await page.addStyleTag({ content: '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; }' })
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    // A countdown that runs for many seconds (a notice's time bar) is part of the page as it stands.
    const endsSoon = (animation: Animation) => {
      const end = Number(animation.effect?.getComputedTiming().endTime)
      return Number.isFinite(end) && end - Number(animation.currentTime ?? 0) <= 5000
    }
    await Promise.all(document.getAnimations().filter(endsSoon).map((a) => a.finished.catch(() => undefined)))
  })
  return { remove: () => instant.evaluate((style) => (style as Element).remove()) }
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/**
 * The serious and critical findings of the page as it stands, one line each; `include` narrows
 * the check to what matches it, such as a dialog over a page checked elsewhere.
 */
export async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  // Colours read in the middle of a fade are neither the start's nor the end's.
  const instant = await holdStill(page)
  const analysis = (async () => {
    const builder = new AxeBuilder({ page })
    if (include) builder.include(include)
    return builder.analyze()
  })()
  const { violations } = await analysis.finally(() => instant.remove())
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true
          const data = (node.any[0]?.data ?? {}) as ContrastData
          return !PALETTE_PAIRS.has(`${data.fgColor} on ${data.bgColor}`)
        })
        .map((node) => `${v.id}: ${node.target.join(' ')} ${node.any[0]?.message ?? ''}`.trim()),
    )
}
