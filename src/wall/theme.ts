// The wall's theme: readable text on each wall colour, border colours for colours that would vanish
// against the background, the interaction colour's shades, and the style properties of the page root.
import {
  buildHexColor,
  colorDifferenceEuclidean,
  darkenHexColor,
  getBlendedGradientColor,
  getHexColorChannels,
  getLuminance,
  grayscaleHexColor,
  isHexColor,
  isLuminanceTextThresholdExceeded,
  lightenHexColor,
} from '@/design/colors'

export const FONT_COLOR_DARK = '#111B1F'
export const FONT_COLOR_LIGHT = '#FFFFFF'
export const DEFAULT_INTERACTION_COLOR = '#007BFF'
export const DEFAULT_SURVEY_ICON_COLOR = 'linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)'

export const Colors: Record<string, string> = {
  'dark-blue': '#013670',
  blue: '#007bff',
  'light-blue': '#3597ff',
  'dark-magenta': '#c80060',
  magenta: '#ff017b',
  'light-magenta': '#ff3395',
  'dark-purple': '#4506a8',
  purple: '#620ce8',
  'light-purple': '#853df5',
  'dark-orange': '#e53700',
  orange: '#ff6737',
  'light-orange': '#ff7f57',
  mint: '#0ce897',
  'dark-green': '#9db309',
  yellow: '#faad14',
  red: '#ff313d',
  black: '#111b1f',
  'dark-steel': '#1f272a',
  steel: '#37464c',
  'light-steel': '#535c60',
  'gray-999': '#999999',
  'gray-ddd': '#dddddd',
  'gray-eee': '#eeeeee',
  chrome: '#f9f9f9',
  white: '#ffffff',
}

/** Shade key → factor; below 1 darkens towards black, above 1 lightens towards white. */
const SHADE_FACTORS: [number, number][] = [
  [10, 1.96],
  [50, 1.9],
  [100, 1.8],
  [200, 1.6],
  [300, 1.4],
  [400, 1.2],
  [500, 1],
  [600, 0.8],
  [700, 0.6],
  [800, 0.4],
  [900, 0.2],
]

export type Shades = Map<number, string>

/** Text colour on a colour: dark above the luminance threshold, else light (also for no colour). */
export const fontColorOn = (color: string): string => (isLuminanceTextThresholdExceeded(color) ? FONT_COLOR_DARK : FONT_COLOR_LIGHT)

/** Like `fontColorOn`, but an empty colour keeps the surrounding text colour. */
export const fontColorOrCurrent = (color: string): string => (color ? fontColorOn(color) : 'currentColor')

/** A colour as one hex colour: itself, or a gradient's blend; null for any other text. */
export const solidColor = (color: string): string | null => getBlendedGradientColor(color)

export function calcBorderColor(background: string, color: string): string | null {
  if (!isHexColor(background) || !isHexColor(color)) return null
  if (colorDifferenceEuclidean(background, color) > 3) return null
  const gray = grayscaleHexColor(background)
  return (getLuminance(gray) ?? 0) > 0.5 ? darkenHexColor(gray, 30) : lightenHexColor(gray, 30)
}

export function getTailwindColorShades(hex: string): Shades {
  const shades: Shades = new Map()
  const channels = getHexColorChannels(hex)
  if (!channels) return shades
  for (const [key, factor] of SHADE_FACTORS) {
    const shade = (channel: number) => {
      const t = channel / 255
      const value = factor < 1 ? t * factor : t + (1 - t) * (factor - 1)
      // Plain floating point, halves upwards: 1.9 - 1 falls just short of 0.9, so 50 of #007BFF is #E5F2FF.
      return Math.round(value * 255)
    }
    shades.set(key, buildHexColor(shade(channels.red), shade(channels.green), shade(channels.blue)))
  }
  return shades
}

export function getContrastColors(shades: Shades): Shades {
  return new Map([...shades].map(([key, color]) => [key, fontColorOn(color)]))
}

export function elementBorderRadiusPx(radius: unknown): string {
  switch (typeof radius === 'string' ? radius.toUpperCase() : '') {
    case 'SMALL':
      return '5px'
    case 'MEDIUM':
      return '10px'
    case 'BIG':
      return '25px'
    default:
      return '0px'
  }
}

/** The theme getters' values that the style properties are written from. */
export interface ThemeValues {
  navigationColor: string
  backgroundColor: string
  interactionColor: string
  surveyIconColor: string
  navigationFontColor: string
  backgroundFontColor: string
  interactionFontColor: string
  interactionBorderColor: string | null
  surveyIconFontColor: string
  surveyIconSolidColor: string | null
  surveyIconBorderColor: string | null
  interactionColorShades: Shades
  interactionContrastColors: Shades
  width: string
  elementBorderRadius: string
}

/** The style properties in their order; null removes a property. */
export function cssVariables(theme: ThemeValues): [string, string | null][] {
  const both = (name: string, value: string | null): [string, string | null][] => [
    [`offerwall-${name.replace('%', 'light')}`, value],
    [`offerwall-${name.replace('%', 'dark')}`, value],
  ]
  const shades = (name: string, map: Shades) => [...map].flatMap(([key, color]) => both(`${name}-%-${key}`, color))
  return [
    ...both('branding-%-500', theme.surveyIconColor),
    ...both('branding-contrast-%-500', theme.surveyIconFontColor),
    ...both('navigation-%-500', theme.navigationColor),
    ...both('navigation-contrast-%-500', theme.navigationFontColor),
    ...both('background-%-500', theme.backgroundColor),
    ...both('background-contrast-%-500', theme.backgroundFontColor),
    ...shades('interaction', theme.interactionColorShades),
    ...shades('interaction-contrast', theme.interactionContrastColors),
    ['navigation-color', theme.navigationColor],
    ['background-color', theme.backgroundColor],
    ['interaction-color', theme.interactionColor],
    ['survey-icon-color', theme.surveyIconColor],
    ['element-border-radius', theme.elementBorderRadius],
    ['navigation-font-color', theme.navigationFontColor],
    ['background-font-color', theme.backgroundFontColor],
    ['interaction-font-color', theme.interactionFontColor],
    ['interaction-border-color', theme.interactionBorderColor],
    ['survey-icon-font-color', theme.surveyIconFontColor],
    ['survey-icon-solid-color', theme.surveyIconSolidColor],
    ['survey-icon-border-color', theme.surveyIconBorderColor],
    ['width', theme.width],
    ['safe-area-bottom', 'env(safe-area-inset-bottom, 50px)'],
    ['gradient-id', 'url(#offerwall-widget-gradient)'],
  ]
}

export function applyCssVariables(theme: ThemeValues, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of cssVariables(theme)) {
    if (value === null) root.style.removeProperty(`--${name}`)
    else root.style.setProperty(`--${name}`, value)
  }
}
