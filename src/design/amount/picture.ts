import type { DisplayCurrency } from './format'

/** The picture's address as a CSS string, so that a quote in it cannot end the value. */
function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`
}

/** How the coin picture is drawn: as it is, or as a mask over the text colour or a brand colour. */
export function pictureStyle(currency: DisplayCurrency, theme: string, textColor: string): Record<string, string> {
  const url = cssUrl(currency.content ?? '')
  const method = currency.colorize?.method ?? 'NONE'
  if (method === 'TEXT' || method === 'STATIC') {
    const fill = method === 'TEXT' ? textColor : theme === 'light' ? currency.colorize.light : currency.colorize.dark
    return {
      maskImage: url,
      webkitMaskImage: url,
      maskRepeat: 'no-repeat',
      webkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      webkitMaskPosition: 'center',
      maskSize: '100% auto',
      webkitMaskSize: '100% auto',
      backgroundColor: fill || 'currentColor',
    }
  }
  return {
    backgroundImage: url,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: '100% auto',
  }
}
