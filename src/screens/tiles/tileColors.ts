// The style variables of a tile: its background pair and the text colour that reads on each.
import { textColorFor } from '@/core/theme/brandColors'
import { colorOr } from '@/design/colors'

/** Dark text on a light background (a gradient by the average of its stops), else white. */
export const tileTextColor = (background: string): string => textColorFor(background)

export function tileStyle(background: { light?: string; dark?: string } | undefined): Record<string, string> {
  // A value that is no colour leaves the tile its stylesheet's background.
  const light = colorOr(background?.light, '')
  const dark = colorOr(background?.dark, '')
  return {
    '--ov-color-home-tile-light': light,
    '--ov-color-home-tile-dark': dark,
    '--ov-text-color-home-tile-light': tileTextColor(light),
    '--ov-text-color-home-tile-dark': tileTextColor(dark),
  }
}
