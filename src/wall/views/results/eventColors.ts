// The colours of an event page's header: palette names or hex colours, as gradients.
import { buildLinearGradient, darkenHexColor, getLinearGradientComponents, isHexColor, lightenHexColor } from '@/design/colors'
import { Colors } from '../../theme'

export interface HeaderColors {
  primary: string
  /** Null: the gradients run to transparent. */
  secondary: string | null
}

export function headerColors(primaryName: string, secondaryName = ''): HeaderColors {
  const palette = (name: string) => (Object.hasOwn(Colors, name) ? Colors[name] : undefined)
  const primary = isHexColor(primaryName) ? primaryName : palette(primaryName)
  if (!primary) throw new Error(`Unknown primary color: ${primaryName}`)
  if (isHexColor(secondaryName)) return { primary, secondary: secondaryName }
  if (secondaryName === '') return { primary, secondary: null }
  const secondary = palette(secondaryName)
  if (!secondary) throw new Error(`Unknown secondary color: ${secondaryName}`)
  return { primary, secondary }
}

/** The band and the circles: each a gradient of its angle from the first colour at 0 % to the second at 100 %. */
export function headerGradients({ primary, secondary }: HeaderColors): { band: string; outer: string; inner: string } {
  const lighter = lightenHexColor(primary, 75)
  const gradient = (degrees: number, to: string | null) =>
    to === null ? `linear-gradient(${degrees}deg, ${primary.toUpperCase()} 0%, transparent 100%)` : buildLinearGradient({ degrees, color1: primary, color2: to })
  return { band: gradient(200, secondary), outer: gradient(300, secondary ?? lighter), inner: gradient(180, secondary ?? lighter) }
}

/**
 * The result pages' colours from the survey icon colour: a hex colour alone, or a two-stop
 * gradient's two colours. Anything else (a value the settings let through) takes the wall's blue,
 * since the header needs a colour it can draw.
 */
export function resultColors(surveyIconColor: string): { primary: string; secondary: string } {
  if (isHexColor(surveyIconColor)) return { primary: surveyIconColor, secondary: '' }
  const gradient = getLinearGradientComponents(surveyIconColor)
  if (gradient) return { primary: gradient.color1, secondary: gradient.color2 }
  return { primary: 'blue', secondary: '' }
}

function relativeLuminance(hex: string): number {
  const channel = (offset: number) => {
    const value = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5)
}

export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

/**
 * The primary colour as text on the page: pale palette colours (yellow, orange) do not read on
 * white, nor dark ones on the dark background, so the colour is darkened (lightened) in steps
 * until it reaches the contrast that small text needs.
 */
export function readableOn(color: string, background: string, dark: boolean): string {
  if (!isHexColor(color) || !isHexColor(background)) return color
  let text = color
  for (let step = 0; step < 10 && contrastRatio(text, background) < 4.5; step += 1) {
    text = dark ? lightenHexColor(text, 10) : darkenHexColor(text, 10)
  }
  return text
}
