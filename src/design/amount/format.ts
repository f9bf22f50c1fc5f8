export type RoundMethod = 'NORMAL' | 'FLOOR' | 'CEIL'
export type ColorizeMethod = 'NONE' | 'TEXT' | 'STATIC'

export interface DisplayCurrency {
  factor: number
  content: string
  isImage: boolean
  roundMethod: RoundMethod
  colorize: { method: ColorizeMethod; light: string; dark: string }
}

export interface LocalCurrency {
  factor: number
  symbol: string
}

export interface AmountOptions {
  value: number | string
  prefix?: boolean
  decimals?: number
  customFactor?: number
  customSymbol?: string
  localCurrency?: boolean
  onlyCurrency?: boolean
  forceUsd?: boolean
}

export interface AmountDisplay {
  /** The formatted text; empty when the value is not a number. */
  text: string
  /** Whether the currency picture stands after the text. */
  picture: boolean
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** A decimal number as sign, digits and the position of the decimal point, exactly as written. */
interface Decimal {
  negative: boolean
  digits: string
  exponent: number
}

function toDecimal(value: number | string): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? numberText(value) : '') : String(value).trim()
  if (!DECIMAL.test(text)) return null
  const negative = text.startsWith('-')
  const unsigned = text.replace(/^[+-]/, '')
  const [mantissa, exp = '0'] = unsigned.toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '')
  return { negative, digits: digits || '0', exponent: Number(exp) - fraction.length }
}

// Shortest text that reads back as the same number (so 1.005 stays "1.005").
function numberText(value: number): string {
  return String(value)
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { negative: a.negative !== b.negative, digits: (BigInt(a.digits) * BigInt(b.digits)).toString(), exponent: a.exponent + b.exponent }
}

/** Rounds to `places` digits after the point; 'half' rounds exact halves away from zero. */
function round(value: Decimal, places: number, mode: 'half' | 'floor' | 'ceil'): { negative: boolean; scaled: bigint } {
  const shift = value.exponent + places
  let scaled: bigint
  if (shift >= 0) {
    scaled = BigInt(value.digits) * 10n ** BigInt(shift)
  } else {
    const divisor = 10n ** BigInt(-shift)
    const whole = BigInt(value.digits) / divisor
    const rest = BigInt(value.digits) % divisor
    let up = false
    if (mode === 'half') up = rest * 2n >= divisor
    else if (rest > 0n) up = mode === 'ceil' ? !value.negative : value.negative
    scaled = up ? whole + 1n : whole
  }
  return { negative: value.negative && scaled !== 0n, scaled }
}

function write(rounded: { negative: boolean; scaled: bigint }, places: number): string {
  const digits = rounded.scaled.toString().padStart(places + 1, '0')
  const body = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits
  return (rounded.negative ? '-' : '') + body
}

/** The number text N: value times factor, rounded as the brand says, with the ".00" rule. */
export function formatNumber(value: Decimal, factor: Decimal, decimals: number, roundMethod: RoundMethod | null): string {
  let product = multiply(value, factor)
  if (roundMethod === 'FLOOR' || roundMethod === 'CEIL') {
    const whole = round(product, 0, roundMethod === 'FLOOR' ? 'floor' : 'ceil')
    product = { negative: whole.negative, digits: whole.scaled.toString(), exponent: 0 }
  }
  const text = write(round(product, decimals, 'half'), decimals)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

function safeDecimals(decimals: number | undefined): number {
  const n = Number(decimals ?? 2)
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 2
}

export function amountDisplay(options: AmountOptions, currency: DisplayCurrency, local: LocalCurrency): AmountDisplay {
  const customSymbol = options.customSymbol ? options.customSymbol : ''
  const picture = !options.localCurrency && !!currency.isImage
  const showPicture = picture && !customSymbol
  const factor = options.customFactor ? options.customFactor : options.localCurrency ? local.factor : currency.factor
  const symbol = customSymbol || (options.localCurrency ? local.symbol : currency.content) || ''
  const symbolFirst = !!options.prefix || (currency.content !== '€' && !picture)

  if (options.onlyCurrency && !options.forceUsd && !customSymbol) return { text: picture ? '' : symbol, picture: showPicture }

  const value = toDecimal(options.value)
  const factorDecimal = toDecimal(factor)
  if (!value || !factorDecimal) return { text: '', picture: false }
  // The brand's rounding makes whole coins; money (a custom or local factor, dollars) keeps its cents.
  const coins = !options.forceUsd && !options.customFactor && !options.localCurrency
  const number = formatNumber(value, factorDecimal, safeDecimals(options.decimals), coins ? currency.roundMethod : null)

  // A dollar amount carries the dollar sign alone: the coin picture would name a second currency.
  if (options.forceUsd) return { text: `$${number}`, picture: false }
  if (picture && !customSymbol) return { text: number, picture: true }
  return { text: symbolFirst ? `${symbol}${number}` : `${number}${symbol}`, picture: false }
}
