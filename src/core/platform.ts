import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { NativeMarket } from '@capacitor-community/native-market'
import { AppInstalls } from './plugins/appInstalls'
import { copyWithTextField } from '@/design/copyText'
import { toText } from '@/design/records'

export enum DeviceScreenSize {
  Mobile = 0,
  Tablet = 1,
  Desktop = 2,
}

export type PlatformName = 'android' | 'ios' | 'web'

export interface InstallReferrer {
  source: string
  name: string
  medium: string
  content: string
}

const INSTALL_DATE_KEY = 'install-date'
const MOBILE_MAX_WIDTH = 567
const TABLET_MAX_WIDTH = 1200

// Any shell platform other than the two phone systems runs the browser feature set.
export function getPlatform(): PlatformName {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export function platformIsWeb(): boolean {
  return getPlatform() === 'web'
}

export function platformIsAndroid(): boolean {
  return getPlatform() === 'android'
}

export function platformIsIOS(): boolean {
  return getPlatform() === 'ios'
}

export function getDeviceScreenSize(): DeviceScreenSize {
  const width = window.innerWidth
  if (width <= MOBILE_MAX_WIDTH) return DeviceScreenSize.Mobile
  if (width <= TABLET_MAX_WIDTH) return DeviceScreenSize.Tablet
  return DeviceScreenSize.Desktop
}

export function getAppVersion(): string {
  return __APP_VERSION__
}

export function getAppBuild(): string {
  return __APP_BUILD__
}

export async function openAppStoreById(appId: string): Promise<void> {
  if (platformIsWeb()) return
  await NativeMarket.openStoreListing({ appId })
}

// Fire and forget: a failed write only costs the date of this first start.
export function setAppInstallationDate(): Promise<void> {
  return Preferences.set({ key: INSTALL_DATE_KEY, value: new Date().toISOString() }).catch((error: unknown) => {
    console.error('Could not store the install date', error)
  })
}

export async function getAppInstallationDate(): Promise<string> {
  const { value } = await Preferences.get({ key: INSTALL_DATE_KEY })
  return toText(value)
}

export async function canShare(): Promise<boolean> {
  const answer = await Share.canShare()
  return answer?.value === true
}

// The Clipboard API first (the native clipboard on phones); where it is missing or refused the
// selected-text-field copy runs. Never rejects: callers show their notice either way.
export async function saveToClipboard(text: string): Promise<void> {
  try {
    if (platformIsWeb()) {
      // Called directly, not through the lazily loaded plugin, so that the copy stays inside the
      // user's gesture, which browsers require.
      await navigator.clipboard.writeText(text)
    } else {
      // Only the phone shell writes through the plugin, whose web part the browser never needs.
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
    }
  } catch {
    copyWithTextField(text)
  }
}

export function isValidAssetUrl(url: string): Promise<boolean> {
  if (typeof url !== 'string' || url.trim() === '') return Promise.resolve(false)
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(true)
    image.onerror = () => resolve(false)
    image.src = url
  })
}

export async function setFaviconAsset(url: string): Promise<void> {
  if (!(await isValidAssetUrl(url))) return
  let link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')
  if (!link) {
    link = document.createElement('link')
    link.rel = 'icon'
    document.head.appendChild(link)
  }
  link.href = url
}

export async function retrieveAppInstallRefer(): Promise<InstallReferrer | null> {
  if (!platformIsAndroid()) return null
  // Outside input: a field of another type counts as missing.
  const referrer = ((await AppInstalls.getAppInstallReferrer()) ?? {}) as Record<string, unknown>
  return {
    source: toText(referrer.utm_source),
    name: toText(referrer.utm_name),
    medium: toText(referrer.utm_medium),
    content: toText(referrer.utm_content),
  }
}

const CRYPTO_TICKERS: Record<string, string> = {
  Bitcoin: 'BTC',
  Litecoin: 'LTC',
  'Bitcoin Cash': 'BCH',
  Ripple: 'XRP',
  Tether: 'USDT',
}

export function cryptoName(name: string): string {
  return Object.hasOwn(CRYPTO_TICKERS, name) ? CRYPTO_TICKERS[name] : ''
}
