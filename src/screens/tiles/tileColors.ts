// The style variables of a tile: its background pair and the text colour that reads on each.
import { getBlendedGradientColor, isLuminanceTextThresholdExceeded } from '@/design/colors'

export const DARK_TEXT = '#0B0C0D'
export const LIGHT_TEXT = '#FFFFFF'

/** Dark text on a light background (a gradient by the average of its stops), else white. */
export function tileTextColor(background: string): string {
  const blended = getBlendedGradientColor(background)
  return blended !== null && isLuminanceTextThresholdExceeded(blended) ? DARK_TEXT : LIGHT_TEXT
}

export function tileStyle(background: { light?: string; dark?: string } | undefined): Record<string, string> {
  const light = background?.light ?? ''
  const dark = background?.dark ?? ''
  return {
    '--ov-color-home-tile-light': light,
    '--ov-color-home-tile-dark': dark,
    '--ov-text-color-home-tile-light': tileTextColor(light),
    '--ov-text-color-home-tile-dark': tileTextColor(dark),
  }
}
