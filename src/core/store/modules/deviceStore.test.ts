import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const addListener = vi.hoisted(() => vi.fn(async (_event: string, _handler: unknown) => ({ remove: async () => {} })))
vi.mock('@capacitor/app', () => ({ App: { addListener } }))

const device = vi.hoisted(() => ({ web: true }))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformIsWeb: () => device.web,
}))

const sharing = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }))
vi.mock('@capacitor/share', () => ({ Share: sharing }))

const scanner = vi.hoisted(() => ({
  prepare: vi.fn(),
  checkPermission: vi.fn(),
  openAppSettings: vi.fn(),
  hideBackground: vi.fn(),
  showBackground: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
}))
vi.mock('@/core/plugins/barcodeScanner', () => ({ BarcodeScanner: scanner, isBarcodeScannerAvailable: () => true }))

const { deviceStore } = await import('./deviceStore')
const { dialogStore } = await import('./dialogStore')
const { dialogs } = await import('@/core/dialogs/registry')
const { errorReporter } = await import('@/core/analytics/errorReporter')
const { connectFakePorts } = await import('@/core/ports.testing')
const { initialRootState } = await import('@/core/store/rootState')

const settle = () => new Promise((resolve) => setTimeout(resolve))

function listenerOf(event: string): (payload?: unknown) => void {
  const call = addListener.mock.calls.filter(([name]) => name === event).at(-1)
  if (!call) throw new Error(`no ${event} listener`)
  return call[1] as (payload?: unknown) => void
}

beforeEach(() => {
  device.web = true
  addListener.mockClear()
  for (const call of Object.values(scanner)) call.mockReset().mockResolvedValue(undefined)
  sharing.canShare.mockReset().mockResolvedValue({ value: true })
  sharing.share.mockReset().mockResolvedValue({})
  document.body.classList.remove('qrcode-scanner')
})

describe('device init', () => {
  it('registers its listeners once, also when start-up runs again after a failure', async () => {
    const resize = vi.spyOn(window, 'addEventListener')
    const store = createStore({ modules: { deviceStore } })
    await store.dispatch('init')
    await store.dispatch('init')
    expect(addListener.mock.calls.filter(([event]) => event === 'appStateChange')).toHaveLength(1)
    expect(resize.mock.calls.filter(([event]) => event === 'resize')).toHaveLength(1)
  })

  it.each([
    ['in the browser', true, ['appStateChange']],
    ['on a phone', false, ['backButton', 'appStateChange']],
  ])('%s listens to %j', async (_name, web, events) => {
    device.web = web
    await createStore({ modules: { deviceStore } }).dispatch('init')
    expect(addListener.mock.calls.map(([event]) => event)).toEqual(events)
  })

  it.each([true, false])('hands every app-state change (active %s) to onAppStateChanged', async (isActive) => {
    const onAppStateChanged = vi.fn()
    await createStore({ actions: { onAppStateChanged }, modules: { deviceStore } }).dispatch('init')
    listenerOf('appStateChange')({ isActive })
    await settle()
    expect(onAppStateChanged).toHaveBeenCalledWith(expect.anything(), isActive)
  })
})

describe('the back button', () => {
  it.each([
    ['a dismissible dialog', 'updateAvailableDialog', false, { dialog: null, scanning: false, stopped: false, back: false }],
    ['a dismissible dialog during a scan', 'updateAvailableDialog', true, { dialog: null, scanning: true, stopped: false, back: false }],
    ['the update-required dialog', 'updateRequiredDialog', false, { dialog: 'update-required', scanning: false, stopped: false, back: false }],
    ['the update-required dialog during a scan', 'updateRequiredDialog', true, { dialog: 'update-required', scanning: true, stopped: false, back: false }],
    ['a dialog that is not dismissible', 'surveyExitDialog', false, { dialog: 'survey-exit', scanning: false, stopped: false, back: false }],
    ['a scan', null, true, { dialog: null, scanning: false, stopped: true, back: false }],
    ['nothing open', null, false, { dialog: null, scanning: false, stopped: false, back: true }],
  ] as const)('with %s', async (_name, dialog, scanning, expected) => {
    device.web = false
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const store = createStore({ modules: { dialogStore, deviceStore } })
    await store.dispatch('init')
    if (dialog) await store.dispatch('showDialog', dialogs[dialog])
    if (scanning) store.commit('setIsScanning', true)

    listenerOf('backButton')()
    await settle()

    expect(store.getters.dialog?.name ?? null).toBe(expected.dialog)
    expect(store.getters.isScanning).toBe(expected.scanning)
    expect(scanner.stopScan).toHaveBeenCalledTimes(expected.stopped ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected.back ? 1 : 0)
  })
})

describe('the back button over an open web view', () => {
  it.each([
    ['nothing else open', null, false, { dismissed: 1, dialog: null, stopped: false }],
    ['a scan running', null, true, { dismissed: 1, dialog: null, stopped: false }],
    // The survey's exit dialog over the view must be answered, not skipped.
    ['the survey-exit dialog', 'surveyExitDialog', false, { dismissed: 0, dialog: 'survey-exit', stopped: false }],
  ] as const)('with %s closes the web view before going back', async (_name, dialog, scanning, expected) => {
    device.web = false
    const ports = connectFakePorts()
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const store = createStore({ state: { ...initialRootState(), showWebView: true }, modules: { dialogStore, deviceStore } })
    await store.dispatch('init')
    if (dialog) await store.dispatch('showDialog', dialogs[dialog])
    if (scanning) store.commit('setIsScanning', true)

    listenerOf('backButton')()
    await settle()

    expect(ports.webContent.dismissWebview).toHaveBeenCalledTimes(expected.dismissed)
    expect(store.getters.dialog?.name ?? null).toBe(expected.dialog)
    expect(scanner.stopScan).toHaveBeenCalledTimes(expected.stopped ? 1 : 0)
    expect(back).not.toHaveBeenCalled()
  })
})

describe('startScan', () => {
  it.each([
    ['granted, with a code', { granted: true }, { hasContent: true, content: 'INV-42' }, { result: 'INV-42', scanning: true, settings: false }],
    // A finished scan leaves the scanner view up until stopScan.
    ['granted, without a code', { granted: true }, { hasContent: false }, { result: undefined, scanning: true, settings: false }],
    ['denied', { denied: true, asked: true }, null, { result: undefined, scanning: false, settings: false }],
    ['unknown', { unknown: true }, null, { result: undefined, scanning: false, settings: true }],
    ['never asked', { neverAsked: true }, null, { result: undefined, scanning: false, settings: true }],
    ['restricted', { restricted: true }, null, { result: undefined, scanning: false, settings: false }],
    ['an empty answer', {}, null, { result: undefined, scanning: false, settings: false }],
  ])('with the permission %s', async (_name, permission, scan, expected) => {
    scanner.checkPermission.mockResolvedValue(permission)
    scanner.startScan.mockResolvedValue(scan)
    const store = createStore({ modules: { deviceStore } })

    await expect(store.dispatch('startScan')).resolves.toBe(expected.result)

    expect(scanner.prepare).toHaveBeenCalledBefore(scanner.checkPermission)
    expect(scanner.checkPermission).toHaveBeenCalledWith({ force: true })
    expect(scanner.openAppSettings).toHaveBeenCalledTimes(expected.settings ? 1 : 0)
    expect(store.getters.isScanning).toBe(expected.scanning)
    expect(scanner.hideBackground).toHaveBeenCalledTimes(expected.scanning ? 1 : 0)
    expect(scanner.startScan).toHaveBeenCalledTimes(expected.scanning ? 1 : 0)
    expect(document.body.classList.contains('qrcode-scanner')).toBe(expected.scanning)
  })

  it('stopScan shows the background first, then ends the scanning state', async () => {
    scanner.checkPermission.mockResolvedValue({ granted: true })
    scanner.startScan.mockResolvedValue({ hasContent: false })
    const store = createStore({ modules: { deviceStore } })
    await store.dispatch('startScan')

    await store.dispatch('stopScan')

    expect(scanner.showBackground).toHaveBeenCalledBefore(scanner.stopScan)
    expect(store.getters.isScanning).toBe(false)
    expect(document.body.classList.contains('qrcode-scanner')).toBe(false)
  })
})

describe('share', () => {
  const record = { title: 'Join me', text: 'Use my code', url: 'https://app.example/login?invite_code=A1', dialogTitle: 'Join me' }

  it.each([
    ['says no', () => sharing.canShare.mockResolvedValue({ value: false }), false],
    ['gives no answer', () => sharing.canShare.mockResolvedValue(undefined), false],
    ['fails', () => sharing.canShare.mockRejectedValue(new Error('not implemented')), false],
    ['says yes', () => sharing.canShare.mockResolvedValue({ value: true }), true],
  ])('when the device %s, opens the share sheet: %s', async (_name, answer, opened) => {
    answer()
    const report = vi.spyOn(errorReporter, 'captureException')
    await createStore({ modules: { deviceStore } }).dispatch('share', record)
    expect(sharing.share.mock.calls).toEqual(opened ? [[record]] : [])
    expect(report).not.toHaveBeenCalled()
  })

  it('does not wait for the share sheet, and reports a sheet that fails', async () => {
    let fail: (error: Error) => void = () => undefined
    sharing.share.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)

    await createStore({ modules: { deviceStore } }).dispatch('share', record)
    expect(report).not.toHaveBeenCalled()
    fail(new Error('share sheet failed'))
    await settle()

    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'share sheet failed' }))
  })
})
