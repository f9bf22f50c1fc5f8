import { Capacitor, registerPlugin } from '@capacitor/core'

export interface BarcodeScannerPermission {
  granted?: boolean
  denied?: boolean
  asked?: boolean
  neverAsked?: boolean
  restricted?: boolean
  unknown?: boolean
}

export interface BarcodeScanResult {
  hasContent: boolean
  content?: string
}

// The camera scanner draws behind the web view, so the page hides its background while it runs.
export interface BarcodeScannerPlugin {
  prepare(): Promise<void>
  checkPermission(options?: { force?: boolean }): Promise<BarcodeScannerPermission>
  openAppSettings(): Promise<void>
  hideBackground(): Promise<void>
  showBackground(): Promise<void>
  startScan(): Promise<BarcodeScanResult>
  stopScan(): Promise<void>
}

// Registered without a browser class on purpose: scanning is native-only, and a browser class
// would make the availability test below answer true in the browser.
export const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner')

export function isBarcodeScannerAvailable(): boolean {
  return Capacitor.isPluginAvailable('BarcodeScanner')
}
