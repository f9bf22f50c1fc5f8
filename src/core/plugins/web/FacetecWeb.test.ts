/*
 * Tests the browser face scan without the real SDK or any network. A script the plugin adds to the
 * body is only kept in `scripts`; a test then plays the browser's part by setting the `FaceTecSDK`
 * global and dispatching load or error. Initialisation goes through `loaded`, sessions through
 * `started`, which also collects the events and returns the processor that the plugin gave to the
 * SDK. Feeding that processor a session result and a fake callback drives the rest: an event goes
 * out, and `finishEnrollment` or `cancelEnrollment` answers the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FaceScanResult } from '../facetec'
import type { FaceTecCustomization, FaceTecFaceScanProcessor, FaceTecFaceScanResultCallback, FaceTecSessionResult } from './facetec/sdk'

vi.mock('@/core/settings', () => ({
  settings: { facetec: { script: { src: '/facetec/FaceTecSDK.js', integrity: 'sha384-sdk' }, imagesUrl: 'https://static.test/facetec/', helpUrl: '' } },
}))

const { FacetecWeb } = await import('./FacetecWeb')
/**
 * This is the object the plugin reads, so a test can change the script address in place.
 */
const { settings } = await import('@/core/settings')
const { FacetecSdkSettings } = await import('./facetec/FacetecSdkSettings')

/**
 * A bare object takes any property, so the theme tests can read back whatever the plugin writes.
 */
const group = () => ({}) as Record<string, unknown>

/** A small stand-in of the SDK object: it records what the plugin asks of it. */
function fakeSdk() {
  const sessions: { processor: FaceTecFaceScanProcessor; token: string }[] = []
  const customizations: [string, FaceTecCustomization][] = []
  // The start reads `initSucceeds` from this same object when it answers, so a test can set it to
  // false beforehand. The answer comes in a microtask, after the call has returned.
  const sdk = {
    sessions,
    customizations,
    initSucceeds: true,
    setResourceDirectory: vi.fn(),
    setImagesDirectory: vi.fn(),
    initializeInProductionMode: vi.fn((_p: string, _d: string, _k: string, done: (ok: boolean) => void) => queueMicrotask(() => done(sdk.initSucceeds))),
    // The three setters fill one list, tagged by kind, so that both the order of the calls and the
    // identity of the objects can be checked.
    setCustomization: (c: FaceTecCustomization) => customizations.push(['normal', c]),
    setLowLightCustomization: (c: FaceTecCustomization) => customizations.push(['low light', c]),
    setDynamicDimmingCustomization: (c: FaceTecCustomization) => customizations.push(['dimming', c]),
    createFaceTecAPIUserAgentString: vi.fn((id: string) => `ua(${id})`),
    FaceTecCustomization: class {
      frameCustomization = group()
      overlayCustomization = group()
      guidanceCustomization = group()
      ovalCustomization = group()
      feedbackCustomization = group()
      cancelButtonCustomization = group()
      /**
       * The watermark is set through a method, not a property, so the argument is stored where the
       * theme table can read it.
       */
      securityWatermarkCustomization = { image: undefined as unknown, setSecurityWatermarkImage(image: unknown) { this.image = image } }
      resultScreenCustomization = group()
      idScanCustomization = group()
      initialLoadingAnimationCustomization = group()
    },
    FaceTecSession: class {
      /**
       * Creating a session only records it; no result comes until a test calls the processor
       * itself.
       */
      constructor(processor: FaceTecFaceScanProcessor, token: string) {
        sessions.push({ processor, token })
      }
    },
    FaceTecSessionStatus: { SessionCompletedSuccessfully: 0 },
    FaceTecCancelButtonLocation: { TopRight: 'top-right' },
    FaceTecSecurityWatermarkImage: { FaceTec: 'facetec-mark' },
  }
  return sdk
}

/**
 * A fresh pair for each attempt lets a test tell which of two attempts was released.
 */
const callback = () => ({
  proceedToNextStep: vi.fn((_blob: string) => {}),
  cancel: vi.fn(() => {}),
})

/**
 * The event carries the first image of each list, so `audit-2` must not appear in it.
 */
const completed: FaceTecSessionResult = {
  status: 0,
  faceScan: 'scan-data',
  auditTrail: ['audit-1', 'audit-2'],
  lowQualityAuditTrail: ['low-1'],
  sessionId: 'sid-1',
}

const KEYS = { ProductionKey: 'prod', DeviceKeyIdentifier: 'device', PublicFaceScanEncryptionKey: 'public' }

let sdk: ReturnType<typeof fakeSdk>
let scripts: HTMLScriptElement[]

// The page never fetches: each added script is kept, a marker stands for it on the page.
beforeEach(() => {
  sdk = fakeSdk()
  scripts = []
  document.body.innerHTML = ''
  // The markers sit under the html element, so emptying the body does not remove them. One left
  // over would carry the script's id into the next test.
  document.querySelectorAll('#facetec_sdk').forEach((element) => element.remove())
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    const script = node as unknown as HTMLScriptElement
    scripts.push(script)
    const marker = document.createElement('div')
    marker.id = script.id
    // The marker cannot go into the body: `document.body.appendChild` is the replaced method and
    // would call itself without end.
    document.documentElement.appendChild(marker)
    return node
  })
})
afterEach(() => {
  // Left in place, the global would make the SDK look present in later tests that need it absent,
  // such as those expecting "not loaded".
  delete (globalThis as { FaceTecSDK?: unknown }).FaceTecSDK
})

/** Runs the script's load as the browser would once the file has arrived and run. */
async function loaded(web: InstanceType<typeof FacetecWeb>, options: object = KEYS) {
  // The promise is held rather than awaited, because it settles only after the load event sent
  // further down.
  const start = web.initialize(options)
  await vi.waitFor(() => expect(scripts.length).toBeGreaterThan(0))
  ;(globalThis as { FaceTecSDK?: unknown }).FaceTecSDK = sdk
  // The global has to be set before this event: a load that brings no SDK object makes the start
  // fail.
  scripts[0].dispatchEvent(new Event('load'))
  await start
}

/**
 * Listens before starting, so that no result is missed. The start is not awaited because its
 * promise stays pending on success. The session is created before the call returns, which is why
 * `sessions[0]` can be read at once.
 */
async function started(web = new FacetecWeb()) {
  await loaded(web)
  const events: FaceScanResult[] = []
  await web.addListener('onFaceScanResult', (result: FaceScanResult) => events.push(result))
  void web.startEnrollment({ sessionToken: 'token-1' })
  return { web, events, processor: sdk.sessions[0].processor }
}

describe('FacetecWeb: initialize', () => {
  it('loads the SDK script once into the body, then styles and starts the SDK in production mode', async () => {
    const web = new FacetecWeb()
    await loaded(web)
    expect(scripts).toHaveLength(1)
    expect(scripts[0].id).toBe('facetec_sdk')
    expect(scripts[0].getAttribute('src')).toBe('/facetec/FaceTecSDK.js')
    expect(scripts[0].getAttribute('integrity')).toBe('sha384-sdk')
    expect(sdk.customizations.map(([kind]) => kind)).toEqual(['normal', 'low light', 'dimming'])
    expect(sdk.setResourceDirectory).toHaveBeenCalledWith('/facetec/')
    // The images folder loses the trailing slash it has in the settings, while the resource folder
    // above keeps its own.
    expect(sdk.setImagesDirectory).toHaveBeenCalledWith('https://static.test/facetec')
    // The order counts, as all three are plain strings: production key, device key identifier,
    // public encryption key.
    expect(sdk.initializeInProductionMode).toHaveBeenCalledWith('prod', 'device', 'public', expect.any(Function))
  })

  it('a second call finds the script and starts again with its own keys and colours', async () => {
    const web = new FacetecWeb()
    await loaded(web)
    await web.initialize({ ProductionKey: 'p2', DeviceKeyIdentifier: 'd2', PublicFaceScanEncryptionKey: 'k2', ColorSettings: { frameColor: '#123456' } })
    expect(scripts).toHaveLength(1)
    expect(sdk.initializeInProductionMode).toHaveBeenLastCalledWith('p2', 'd2', 'k2', expect.any(Function))
    // Each start sets three customisations, so two starts make six, and index 3 is the normal one
    // of the second start.
    expect(sdk.customizations).toHaveLength(6)
    expect(sdk.customizations[3][1].frameCustomization.backgroundColor).toBe('#123456')
    // `currentCustomization` is shared state and has to follow the latest start; the comparison is
    // by identity.
    expect(FacetecSdkSettings.currentCustomization).toBe(sdk.customizations[3][1])
  })

  // The last column is the number of scripts the plugin may add. If either the address or the hash
  // is empty, it rejects and leaves the page untouched.
  it.each([
    ['a new file name', { src: '/facetec/FaceTecSDK-9.7.2.js', integrity: 'sha384-new' }, 1],
    ['no address', { src: '', integrity: 'sha384-sdk' }, 0],
    ['no hash', { src: '/facetec/FaceTecSDK.js', integrity: '' }, 0],
  ])('loads the SDK from the address of the build: %s', async (_case, script, added) => {
    // A shallow copy is enough because both members are strings. Restoring it in `finally` keeps a
    // failed expectation from leaking the changed address into later tests.
    const before = { ...settings.facetec.script }
    Object.assign(settings.facetec.script, script)
    try {
      const web = new FacetecWeb()
      if (added) {
        await loaded(web)
        expect(scripts[0].getAttribute('src')).toBe(script.src)
      } else {
        await expect(web.initialize(KEYS)).rejects.toThrow('The face scan is not available in this build.')
      }
      expect(scripts).toHaveLength(added)
    } finally {
      Object.assign(settings.facetec.script, before)
    }
  })

  it('rejects when the SDK reports a failed start', async () => {
    sdk.initSucceeds = false
    // The rejection carries no value, so a caller receives undefined and not an Error.
    await expect(loaded(new FacetecWeb())).rejects.toBeUndefined()
  })

  it('rejects and tells the console when the script fails to load', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {})
    const start = new FacetecWeb().initialize(KEYS)
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    scripts[0].dispatchEvent(new Event('error'))
    await expect(start).rejects.toBeUndefined()
    // The address goes to the console because the rejection itself gives no reason.
    expect(console_).toHaveBeenCalledWith('The face-scan SDK could not be loaded', expect.stringContaining('/facetec/FaceTecSDK.js'))
  })

  it('tries the script again on the next call after a failed load, and starts once it loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const web = new FacetecWeb()
    const failed = web.initialize(KEYS)
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    scripts[0].dispatchEvent(new Event('error'))
    await expect(failed).rejects.toBeUndefined()

    const retried = web.initialize(KEYS)
    // The retry has to add a second element: the first has already fired its error, and waiting on
    // it would never end.
    await vi.waitFor(() => expect(scripts).toHaveLength(2))
    ;(globalThis as { FaceTecSDK?: unknown }).FaceTecSDK = sdk
    scripts[1].dispatchEvent(new Event('load'))
    await expect(retried).resolves.toBeUndefined()
    // Only the retry reached the SDK; the failed call ended before starting it.
    expect(sdk.initializeInProductionMode).toHaveBeenCalledTimes(1)
  })

  it('fails when the loaded script brings no SDK object', async () => {
    const start = new FacetecWeb().initialize(KEYS)
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    // Load is sent without setting the global, as if the file had run but defined nothing.
    scripts[0].dispatchEvent(new Event('load'))
    await expect(start).rejects.toThrow('not loaded')
  })
})

describe('FacetecWeb: theme', () => {
  // Ten different values, so that a property painted from the wrong setting fails. In
  // `FACETEC_COLORS` four of the ten are white, which would hide such a mix-up.
  const colors = {
    outerBackgroundColor: '#000001',
    frameColor: '#000002',
    borderColor: '#000003',
    ovalColor: '#000004',
    dualSpinnerColor: '#000005',
    textColor: '#000006',
    buttonAndFeedbackBarColor: '#000007',
    buttonAndFeedbackBarTextColor: '#000008',
    buttonColorHighlight: '#000009',
    buttonColorDisabled: '#000010',
  }

  // Not every row comes from the colours: the corner radius, the images, the button location and
  // the watermark are fixed or built from the settings. The loading animation reverses the
  // feedback bar's pair: the text colour `#000008` is its background and the bar colour `#000007`
  // its foreground.
  it.each([
    ['frameCustomization', 'borderCornerRadius', '0px'],
    ['frameCustomization', 'backgroundColor', '#000002'],
    ['frameCustomization', 'borderColor', '#000003'],
    ['overlayCustomization', 'brandingImage', 'https://static.test/facetec/FaceTec_your_app_logo.png'],
    ['overlayCustomization', 'showBrandingImage', false],
    ['overlayCustomization', 'backgroundColor', '#000001'],
    ['guidanceCustomization', 'foregroundColor', '#000006'],
    ['guidanceCustomization', 'buttonBackgroundDisabledColor', '#000010'],
    ['guidanceCustomization', 'buttonBackgroundHighlightColor', '#000009'],
    ['guidanceCustomization', 'buttonTextDisabledColor', '#000008'],
    ['guidanceCustomization', 'retryScreenOvalStrokeColor', '#000003'],
    ['ovalCustomization', 'strokeColor', '#000004'],
    ['ovalCustomization', 'progressColor2', '#000005'],
    ['feedbackCustomization', 'backgroundColor', '#000007'],
    ['cancelButtonCustomization', 'customImage', 'https://static.test/facetec/FaceTec_cancel.png'],
    ['cancelButtonCustomization', 'location', 'top-right'],
    ['securityWatermarkCustomization', 'image', 'facetec-mark'],
    ['resultScreenCustomization', 'resultAnimationForegroundColor', '#000008'],
    ['resultScreenCustomization', 'uploadProgressFillColor', '#000007'],
    ['idScanCustomization', 'selectionScreenForegroundColor', '#000006'],
    ['idScanCustomization', 'captureScreenTextBackgroundColor', '#000007'],
    ['idScanCustomization', 'captureFrameStrokeColor', '#000003'],
    ['initialLoadingAnimationCustomization', 'backgroundColor', '#000008'],
    ['initialLoadingAnimationCustomization', 'foregroundColor', '#000007'],
  ])('%s.%s is %s in all three customisations', async (name, property, value) => {
    await loaded(new FacetecWeb(), { ...KEYS, ColorSettings: colors })
    for (const [, customization] of sdk.customizations) {
      expect((customization as unknown as Record<string, Record<string, unknown>>)[name][property]).toBe(value)
    }
    // The plugin has to build three separate objects, not pass one object three times.
    expect(new Set(sdk.customizations.map(([, c]) => c)).size).toBe(3)
  })

  it('colours the SDK loading text when it is on the page', async () => {
    const start = new FacetecWeb().initialize(KEYS)
    await vi.waitFor(() => expect(scripts).toHaveLength(1))
    // The element must be there before the load event, since the colour is applied during the
    // start.
    document.documentElement.insertAdjacentHTML('beforeend', '<p id="loading-session-token-text"></p>')
    ;(globalThis as { FaceTecSDK?: unknown }).FaceTecSDK = sdk
    scripts[0].dispatchEvent(new Event('load'))
    await start
    // This start passes no `ColorSettings`, and the expected colour is none of those in
    // `FACETEC_COLORS`.
    expect(document.getElementById('loading-session-token-text')!.style.color).toBe('rgb(64, 127, 178)')
  })
})

describe('FacetecWeb: sessions', () => {
  it('refuses a start without a token and calls before any start', async () => {
    const web = new FacetecWeb()
    // The SDK is loaded first so that the failures below come from the missing token or session,
    // not from a missing SDK.
    await loaded(web)
    await expect(web.startEnrollment({ sessionToken: '' })).rejects.toThrow('missing session token')
    // The refused start left no session behind, so there is nothing to hand a blob or a cancel to.
    await expect(web.finishEnrollment({ scanResultBlob: 'b' })).rejects.toThrow('processor error.')
    await expect(web.cancelEnrollment()).rejects.toThrow('processor error.')
  })

  it('starts a session with the token, and the start never settles', async () => {
    const web = new FacetecWeb()
    await loaded(web)
    const settled = vi.fn()
    // One mock serves as both handlers, so a resolve and a reject would both be noticed within the
    // 10 ms wait.
    web.startEnrollment({ sessionToken: 'token-1' }).then(settled, settled)
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(sdk.sessions.map((s) => s.token)).toEqual(['token-1'])
    expect(web.latestProcessor).toBe(sdk.sessions[0].processor)
    expect(settled).not.toHaveBeenCalled()
  })

  it('reports an unsuccessful attempt by its status and cancels it; an empty finish then does nothing', async () => {
    const { web, events, processor } = await started()
    const sdkCallback = callback()
    // Status 7 is neither 0 nor 3, so there was no scan. The fields missing from the result become
    // empty strings, and the SDK is released at once instead of waiting for an answer.
    processor.processSessionResultWhileFaceTecSDKWaits({ status: 7 }, sdkCallback)
    expect(events).toEqual([{ status: 7, faceScan: '', auditTrailImage: '', lowQualityAuditTrailImage: '', sessionId: '', userAgent: '' }])
    expect(sdkCallback.cancel).toHaveBeenCalledTimes(1)
    await web.finishEnrollment({ scanResultBlob: '' })
    // The count stays at one: the callback has been answered already and must not be cancelled
    // again.
    expect(sdkCallback.cancel).toHaveBeenCalledTimes(1)
    expect(sdkCallback.proceedToNextStep).not.toHaveBeenCalled()
  })

  it('reports a completed scan and holds the SDK until the blob arrives, even from inside the listener', async () => {
    const web = new FacetecWeb()
    await loaded(web)
    // This listener answers before the processor call has returned. The callback must be stored
    // before the event goes out, or the blob would find nothing waiting.
    await web.addListener('onFaceScanResult', () => void web.finishEnrollment({ scanResultBlob: 'blob-1' }))
    const events: FaceScanResult[] = []
    await web.addListener('onFaceScanResult', (result: FaceScanResult) => events.push(result))
    void web.startEnrollment({ sessionToken: 'token-1' })
    const sdkCallback = callback()
    sdk.sessions[0].processor.processSessionResultWhileFaceTecSDKWaits(completed, sdkCallback)
    // The user-agent text is made from the scan's session id `sid-1`, not from the session token
    // `token-1`.
    expect(events).toEqual([{ status: 0, faceScan: 'scan-data', auditTrailImage: 'audit-1', lowQualityAuditTrailImage: 'low-1', sessionId: 'sid-1', userAgent: 'ua(sid-1)' }])
    await vi.waitFor(() => expect(sdkCallback.proceedToNextStep).toHaveBeenCalledWith('blob-1'))
    expect(sdkCallback.cancel).not.toHaveBeenCalled()
  })

  it('keeps a second result while the first waits, and sends a further attempt after proceeding', async () => {
    const { web, events, processor } = await started()
    const first = callback()
    processor.processSessionResultWhileFaceTecSDKWaits(completed, first)
    const early = callback()
    processor.processSessionResultWhileFaceTecSDKWaits({ ...completed, sessionId: 'sid-early' }, early)
    // The early result raises no event, because the first is still unanswered.
    expect(events).toHaveLength(1)
    await web.finishEnrollment({ scanResultBlob: 'blob-1' })
    // The kept result's callback is the one that proceeds.
    expect(early.proceedToNextStep).toHaveBeenCalledWith('blob-1')
    expect(first.proceedToNextStep).not.toHaveBeenCalled()
    // Proceeding frees the processor for the next attempt, so `sid-2` is reported although
    // `sid-early` never was.
    processor.processSessionResultWhileFaceTecSDKWaits({ ...completed, sessionId: 'sid-2' }, callback())
    expect(events.map((e) => e.sessionId)).toEqual(['sid-1', 'sid-2'])
  })

  it.each([
    ['an empty finish', (web: InstanceType<typeof FacetecWeb>) => web.finishEnrollment({ scanResultBlob: '' })],
    ['a cancel', (web: InstanceType<typeof FacetecWeb>) => web.cancelEnrollment()],
  ])('%s cancels the waiting session once', async (_name, end) => {
    const { web, processor } = await started()
    const sdkCallback = callback()
    processor.processSessionResultWhileFaceTecSDKWaits(completed, sdkCallback)
    await end(web)
    // The second end resolves but calls nothing, which shows that the first one cleared the
    // waiting callback.
    await end(web)
    expect(sdkCallback.cancel).toHaveBeenCalledTimes(1)
    expect(sdkCallback.proceedToNextStep).not.toHaveBeenCalled()
  })

  it('cancels without an event when the scan cannot be turned into a record, and logs no scan data', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { events, processor } = await started()
    // The user-agent text is part of the event's record, so this single throw makes building the
    // record fail.
    sdk.createFaceTecAPIUserAgentString.mockImplementationOnce(() => {
      throw new Error('bad session')
    })
    const sdkCallback = callback()
    processor.processSessionResultWhileFaceTecSDKWaits(completed, sdkCallback)
    expect(events).toEqual([])
    // With no event nobody would answer, so without this cancel the SDK would go on waiting.
    expect(sdkCallback.cancel).toHaveBeenCalledTimes(1)
    expect(console_).toHaveBeenCalledWith('Exception raised while attempting to create payload for upload.', 'bad session')
    // The logged arguments are searched as one text, so scan data would also be found inside a
    // nested object.
    expect(JSON.stringify(console_.mock.calls)).not.toContain('scan-data')
  })

  it('ignores a result without a callback', async () => {
    const { events, processor } = await started()
    // The cast gets undefined past the type. Without a callback there is no way to release the
    // SDK, so an event would ask for an answer that could not be delivered.
    processor.processSessionResultWhileFaceTecSDKWaits(completed, undefined as unknown as FaceTecFaceScanResultCallback)
    expect(events).toEqual([])
  })

  it('the later session replaces the earlier one', async () => {
    const { web } = await started()
    void web.startEnrollment({ sessionToken: 'token-2' })
    const waiting = callback()
    sdk.sessions[1].processor.processSessionResultWhileFaceTecSDKWaits(completed, waiting)
    // `finishEnrollment` names no session, so the blob goes to the latest one, here that of
    // `token-2`.
    await web.finishEnrollment({ scanResultBlob: 'blob-2' })
    expect(waiting.proceedToNextStep).toHaveBeenCalledWith('blob-2')
  })

  it('asks the SDK for the user-agent text, and fails before the SDK is there', async () => {
    const web = new FacetecWeb()
    // The empty token is not the cause here: the message shows that the absent SDK is what makes
    // the call fail.
    await expect(web.getUserAgentString({ sessionToken: '' })).rejects.toThrow('not loaded')
    await loaded(web)
    await expect(web.getUserAgentString({ sessionToken: 't' })).resolves.toEqual({ userAgent: 'ua(t)' })
  })
})
