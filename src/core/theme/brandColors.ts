// The brand's colours as page style variables, each with a readable text colour.
import { colorOr, getBlendedGradientColor, isLuminanceTextThresholdExceeded, setCssVariable } from '@/design/colors'

export const DARK_TEXT = '#0B0C0D'
export const LIGHT_TEXT = '#FFFFFF'

const ROLES = ['primary', 'secondary', 'highlight'] as const
const THEMES = ['light', 'dark'] as const

type Themed = { light: string; dark: string }

export interface BrandColors {
  colorPrimary: Themed
  colorSecondary: Themed
  colorHighlight: Themed
}

/** Dark text on a light colour, light text on anything else (a non-colour included). */
export function textColorFor(color: unknown): string {
  const blended = typeof color === 'string' ? getBlendedGradientColor(color) : null
  return blended !== null && isLuminanceTextThresholdExceeded(blended) ? DARK_TEXT : LIGHT_TEXT
}

/** Variable name (without "--") -> value, for every role and theme. */
export function brandColorVariables(design: BrandColors): Record<string, string> {
  const source = { primary: design.colorPrimary, secondary: design.colorSecondary, highlight: design.colorHighlight }
  const variables: Record<string, string> = {}
  for (const role of ROLES) {
    for (const theme of THEMES) {
      const color = source[role]?.[theme]
      // Anything but a colour leaves the variable empty: the stylesheet's own colour shows.
      variables[`ov-color-${role}-${theme}`] = colorOr(color, '')
      variables[`ov-text-color-${role}-${theme}`] = textColorFor(color)
    }
  }
  return variables
}

export function applyBrandColors(design: BrandColors): void {
  for (const [name, value] of Object.entries(brandColorVariables(design))) setCssVariable(name, value)
}
