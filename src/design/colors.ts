// Hex colours (#rrggbb) and two-stop linear gradients of the brand and the survey wall.

export interface HexColorChannels {
  red: number
  green: number
  blue: number
}

export interface LinearGradientComponents {
  degrees: number
  color1: string
  offset1: number
  color2: string
  offset2: number
}

/** Above this luminance a colour takes dark text. */
export const LUMINANCE_TEXT_THRESHOLD = 0.729

const HEX_COLOR = /^#[0-9a-f]{6}$/i
const PERCENT = '(100|[1-9]?\\d)'
const LINEAR_GRADIENT = new RegExp(
  `^linear-gradient\\((\\d+)deg,\\s*(#[0-9a-f]{6}) ${PERCENT}%,\\s*(#[0-9a-f]{6}) ${PERCENT}%\\)$`,
  'i',
)

// Luminance weights in thousandths, so that luminance = weighted sum / (1000 × 255) exactly.
const RED_WEIGHT = 299
const GREEN_WEIGHT = 587
const BLUE_WEIGHT = 114
const LUMINANCE_DENOMINATOR = 1000 * 255

// A colour value from outside (brand, wall settings) is written into style properties: only colour
// syntax passes, so "url(…)" (a fetch), "red;background:…" or "expression(…)" never reaches a style.
const ANY_HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUMBER = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:e[+-]?\\d+)?'
const CHANNEL = `${NUMBER}(?:%|deg|turn|rad|grad)?`
const FUNCTIONAL_COLOR = new RegExp(
  `^(?:rgba?|hsla?)\\(\\s*${CHANNEL}(?:\\s*,\\s*${CHANNEL}){2}(?:\\s*,\\s*${NUMBER}%?)?\\s*\\)$|` +
    `^(?:rgba?|hsla?)\\(\\s*${CHANNEL}(?:\\s+${CHANNEL}){2}(?:\\s*\\/\\s*${NUMBER}%?)?\\s*\\)$`,
  'i',
)

/** A colour the style may take: hex (3, 4, 6 or 8 digits), rgb()/hsl() of numbers, or a two-stop linear gradient. */
export function isColorValue(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (text.length > 120) return false
  return ANY_HEX_COLOR.test(text) || FUNCTIONAL_COLOR.test(text) || LINEAR_GRADIENT.test(text)
}

/** The colour when it is colour syntax (trimmed), else the fallback. */
export function colorOr(value: unknown, fallback: string): string {
  return isColorValue(value) ? value.trim() : fallback
}

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value)
}

export function isLinearGradient(value: unknown): value is string {
  return typeof value === 'string' && LINEAR_GRADIENT.test(value)
}

export function getHexColorChannels(text: string): HexColorChannels | null {
  if (!isHexColor(text)) return null
  return {
    red: parseInt(text.slice(1, 3), 16),
    green: parseInt(text.slice(3, 5), 16),
    blue: parseInt(text.slice(5, 7), 16),
  }
}

export function getLinearGradientComponents(text: string): LinearGradientComponents | null {
  const match = typeof text === 'string' ? LINEAR_GRADIENT.exec(text) : null
  if (!match) return null
  const [, degrees, color1, offset1, color2, offset2] = match
  return { degrees: Number(degrees), color1, offset1: Number(offset1), color2, offset2: Number(offset2) }
}

/** #RRGGBB; a channel outside 0..255 (before rounding) or not a number gives black. */
export function buildHexColor(red = 0, green = 0, blue = 0): string {
  const channels = [red, green, blue]
  if (channels.some((channel) => !(channel >= 0 && channel <= 255))) return '#000000'
  return `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase()
}

/** A hex colour unchanged, a gradient as the average of its two colours, anything else null. */
export function getBlendedGradientColor(color: string): string | null {
  if (isHexColor(color)) return color
  const gradient = getLinearGradientComponents(color)
  if (!gradient) return null
  const first = getHexColorChannels(gradient.color1) as HexColorChannels
  const second = getHexColorChannels(gradient.color2) as HexColorChannels
  return buildHexColor(
    (first.red + second.red) / 2,
    (first.green + second.green) / 2,
    (first.blue + second.blue) / 2,
  )
}

/** Luminance × 1000 × 255 as a whole number, or null for anything but a hex colour or gradient. */
function weightedLuminance(color: string): number | null {
  const blended = getBlendedGradientColor(color)
  const channels = blended === null ? null : getHexColorChannels(blended)
  if (!channels) return null
  return RED_WEIGHT * channels.red + GREEN_WEIGHT * channels.green + BLUE_WEIGHT * channels.blue
}

export function getLuminance(color: string): number | null {
  const weighted = weightedLuminance(color)
  return weighted === null ? null : weighted / LUMINANCE_DENOMINATOR
}

/** Exact fraction numerator / 10^exponent of a finite number's shortest decimal form. */
function toDecimalFraction(value: number): { numerator: bigint; exponent: number } {
  const [mantissa, power = '0'] = String(value).toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const exponent = fraction.length - Number(power)
  const digits = BigInt(whole + fraction)
  return exponent >= 0
    ? { numerator: digits, exponent }
    : { numerator: digits * 10n ** BigInt(-exponent), exponent: 0 }
}

/**
 * Whether the luminance is strictly above the threshold. Compared in whole numbers: in floating
 * point a colour of luminance exactly 0.729 (#88DD88) comes out just above it.
 */
export function isLuminanceTextThresholdExceeded(color: string, threshold = LUMINANCE_TEXT_THRESHOLD): boolean {
  const weighted = weightedLuminance(color)
  if (weighted === null || Number.isNaN(threshold)) return false
  if (!Number.isFinite(threshold)) return threshold < 0
  const { numerator, exponent } = toDecimalFraction(threshold)
  // weighted / DENOMINATOR > numerator / 10^exponent
  return BigInt(weighted) * 10n ** BigInt(exponent) > numerator * BigInt(LUMINANCE_DENOMINATOR)
}

export function buildLinearGradient({
  color1 = '#000000',
  color2 = '#000000',
  degrees = 0,
  offset1 = 0,
  offset2 = 100,
}: Partial<LinearGradientComponents> = {}): string {
  return `linear-gradient(${degrees}deg, ${color1.toUpperCase()} ${offset1}%, ${color2.toUpperCase()} ${offset2}%)`
}

/** Distance of two hex colours in percent: 0 for the same colour, 100 for black and white. */
export function colorDifferenceEuclidean(first: string, second: string): number {
  const a = getHexColorChannels(first)
  const b = getHexColorChannels(second)
  if (!a || !b || first === second) return 0
  const squared = (a.red - b.red) ** 2 + (a.green - b.green) ** 2 + (a.blue - b.blue) ** 2
  return Math.sqrt(squared / (3 * 255 ** 2)) * 100
}

export function grayscaleHexColor(color: string): string {
  const weighted = isHexColor(color) ? weightedLuminance(color) : null
  if (weighted === null) return color
  const gray = weighted / 1000
  return buildHexColor(gray, gray, gray)
}

/** Each channel moved by 255 × percent / 100, computed in hundredths to keep halves exact. */
function shiftHexColor(color: string, percent: number, limit: (channel: number) => number): string {
  const channels = getHexColorChannels(color)
  if (!channels) return color
  const shift = (channel: number) => limit((channel * 100 + 255 * percent) / 100)
  return buildHexColor(shift(channels.red), shift(channels.green), shift(channels.blue))
}

export function lightenHexColor(color: string, percent = 10): string {
  return shiftHexColor(color, percent, (channel) => Math.min(255, channel))
}

export function darkenHexColor(color: string, percent = 10): string {
  return shiftHexColor(color, -percent, (channel) => Math.max(0, channel))
}

/** Sets the custom property "--" + name on the document's root element. */
export function setCssVariable(name: string, value: string): void {
  document.documentElement.style.setProperty(`--${name}`, value)
}
