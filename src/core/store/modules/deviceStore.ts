// Device facilities at the root level (not namespaced): back button, app state,
// window size, sharing, review, scanning and opening links.
import type { Module } from 'vuex'
import { App, Share } from '@/core/plugins/native'
import { errorReporter } from '@/core/analytics/errorReporter'
import { BarcodeScanner, isBarcodeScannerAvailable } from '@/core/plugins/barcodeScanner'
import { RateApp } from '@/core/plugins/rateApp'
import { DeviceScreenSize, canShare, getAppBuild, getDeviceScreenSize, platformIsWeb } from '@/core/platform'
import { webContent } from '@/core/ports'
import type { RootState } from '../rootState'
import { quietly } from '@/design/quietly'

export interface DeviceStoreState {
  device: DeviceScreenSize
  screenWidth: number
  screenHeight: number
  versionNumber: string | undefined
  isScanning: boolean
}

export interface ShareRecord {
  title: string
  text: string
  url: string
  dialogTitle: string
}

const SCANNER_BODY_CLASS = 'qrcode-scanner'

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (orientation: string) => Promise<void> }
  if (typeof orientation?.lock === 'function') await quietly(orientation.lock('portrait'), 'Locking the orientation')
}

// Stores whose listeners are registered (one per page in the app; tests create several).
const listening = new WeakSet<DeviceStoreState>()

// The router runs in history mode, so a step back in the window's history is a step back in the router's.
function goBack(): void {
  window.history.back()
}

export const deviceStore: Module<DeviceStoreState, RootState> = {
  state: (): DeviceStoreState => ({
    device: getDeviceScreenSize(),
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    versionNumber: undefined,
    isScanning: false,
  }),
  getters: {
    canScan: () => isBarcodeScannerAvailable(),
    isScanning: (state) => state.isScanning,
    versionNumber: (state) => state.versionNumber,
    screenSizeMobile: (state) => state.device === DeviceScreenSize.Mobile,
  },
  mutations: {
    setVersionNumber(state, version: string) {
      state.versionNumber = version
    },
    setIsScanning(state, scanning: boolean) {
      state.isScanning = scanning
    },
    setDevice(state, device: DeviceScreenSize) {
      state.device = device
    },
  },
  actions: {
    async init({ commit, dispatch, getters, state, rootState }) {
      // A failed start-up is run again by the next navigation; the listeners stay those of the first run.
      if (listening.has(state)) return
      listening.add(state)
      if (!platformIsWeb()) {
        void App.addListener('backButton', () => {
          // A dialog first: the survey-exit dialog stands over an open survey and must be answered.
          if (getters.dialog) quietly(dispatch('dismissDialog'), 'Dismissing the dialog')
          // The web view lies over the page: going back would move the page under it.
          else if (rootState.showWebView) quietly(webContent().dismissWebview(), 'Dismissing the web view')
          else if (getters.isScanning) quietly(dispatch('stopScan'), 'Stopping the scan')
          else goBack()
        }).then(() => {
          quietly(dispatch('updateAppVersion'), 'Reading the app version')
          quietly(lockPortrait(), 'Locking the orientation')
        })
      }
      void App.addListener('appStateChange', ({ isActive }) => {
        quietly(dispatch('onAppStateChanged', isActive), 'Updating the app state')
      })
      window.addEventListener('resize', () => {
        state.screenWidth = window.innerWidth
        state.screenHeight = window.innerHeight
        commit('setDevice', getDeviceScreenSize())
      })
    },
    async share(_context, record: ShareRecord) {
      if (!(await canShare().catch(() => false))) return
      Share.share(record).catch((error: unknown) => errorReporter.captureException(error))
    },
    async rateApp() {
      if (platformIsWeb()) return
      await RateApp.requestReview()
    },
    async updateAppVersion({ commit }) {
      if (!platformIsWeb()) commit('setVersionNumber', getAppBuild())
    },
    async startScan({ commit }): Promise<string | undefined> {
      await BarcodeScanner.prepare()
      const permission = await BarcodeScanner.checkPermission({ force: true })
      if (permission.unknown || permission.neverAsked) {
        await BarcodeScanner.openAppSettings()
        return undefined
      }
      if (!permission.granted) return undefined
      commit('setIsScanning', true)
      await BarcodeScanner.hideBackground()
      document.body.classList.add(SCANNER_BODY_CLASS)
      const result = await BarcodeScanner.startScan()
      return result?.hasContent ? result.content : undefined
    },
    async stopScan({ commit }) {
      await BarcodeScanner.showBackground()
      document.body.classList.remove(SCANNER_BODY_CLASS)
      commit('setIsScanning', false)
      await BarcodeScanner.stopScan()
    },
    async openLink(_context, url: string) {
      await webContent().openWebview({ url })
    },
    async openLinkInSystemBrowser(_context, url: string) {
      await webContent().openSystemBrowser({ url })
    },
  },
}
