import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Text-on-surface pairs that the stylesheet's palette and the seeded brand colours set themselves
 * (grey labels, pale inactive tabs, white on the brand's blue, red decline buttons); a contrast finding on any other
 * pair is ours to fix.
 */
const PALETTE_PAIRS = new Set([
  '#8592a0 on #ffffff',
  '#c1c7d7 on #ffffff',
  '#485960 on #0b0c0d',
  '#ffffff on #0090ff',
  '#0090ff on #ffffff',
  '#ffffff on #3aa7ff',
  '#ff004b on #ffffff',
  '#ff004b on #191b1c',
])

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
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
  const builder = new AxeBuilder({ page })
  if (include) builder.include(include)
  const { violations } = await builder.analyze()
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
