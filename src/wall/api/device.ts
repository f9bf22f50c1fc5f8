// What the web view's user agent says about the device.

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

export function deviceCode(agent = userAgent()): 'TABLET' | 'MOBILE' | 'WEB' {
  if (/tablet|ipad/i.test(agent)) return 'TABLET'
  if (/mobi/i.test(agent)) return 'MOBILE'
  return 'WEB'
}

export function osCode(agent = userAgent()): 'ANDROID' | 'IOS' | 'DESKTOP' {
  if (/android/i.test(agent)) return 'ANDROID'
  if (/iPad|iPhone|iPod/.test(agent)) return 'IOS'
  return 'DESKTOP'
}

export function isInIFrame(): boolean {
  try {
    return window.self !== window.top
  } catch {
    // A cross-origin parent refuses the comparison: the page is framed.
    return true
  }
}
