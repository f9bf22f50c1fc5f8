// One measured page load under the mobile lab preset, and the figures drawn from the runs.

/** A mid-range phone on a slow mobile network. Throughputs are in bytes per second. */
export const MOBILE_PRESET = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
}

export function median(values) {
  if (!values.length) throw new Error('median of no values')
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * The compressed bytes of the scripts that had arrived by `until` (the browser's
 * monotonic clock, in seconds): each script's body as it crossed the wire, headers left out.
 */
export function scriptBytesUntil(scripts, until) {
  let bytes = 0
  for (const script of scripts) {
    if (script.finishedAt === undefined || script.finishedAt > until) continue
    bytes += Math.max(script.totalBytes - script.headerBytes, 0)
  }
  return bytes
}

/** One line per measure: both values, and the app's as a multiple of the bare stack's. */
export function formatMeasure(label, app, bare, unit) {
  // Kilobytes of 1000 bytes, as the build's own size report counts them.
  const [scale, suffix, digits] = unit === 'ms' ? [1000, 's', 2] : [1000, 'KB', 1]
  const show = (value) => `${(value / scale).toFixed(digits)} ${suffix}`
  return `${label}: app ${show(app)}, bare ${show(bare)}, ratio ${(app / bare).toFixed(2)}`
}

/**
 * Reads `read()` until its value has stood for `quietMs`, or `timeoutMs` has passed, and
 * answers the last value read. For figures the page keeps revising, such as the largest paint.
 */
export async function settledValue(read, { quietMs, timeoutMs, pollMs = 100, now = Date.now, sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)) }) {
  const start = now()
  let value = await read()
  let since = now()
  while (now() - since < quietMs && now() - start < timeoutMs) {
    await sleep(pollMs)
    const next = await read()
    if (next !== value) {
      value = next
      since = now()
    }
  }
  return value
}

// Runs in the page before its own scripts: keeps the latest largest-contentful-paint
// candidate, in milliseconds from the start of navigation.
function recordLargestPaint() {
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLargestPaint = entry.startTime
        // Named for the verbose report: which element it was, and its painted area.
        const element = entry.element
        window.__benchLargestPaintElement = element ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).trim().split(/\s+/).join('.')}` : ''} (${entry.size} px²)` : `(${entry.size} px²)`
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {
    // A browser without the entry type leaves the figure undefined.
  }
}

// Runs in the page before its own scripts: reports the first frame in which the
// element is laid out and not hidden, in milliseconds from the start of navigation,
// or the text of the failure element if that comes first.
function reportWhenShown({ selector, failSelector }) {
  const check = () => {
    const failure = failSelector && document.querySelector(failSelector)
    if (failure) {
      window.__benchShown({ failed: failure.textContent })
      return
    }
    const element = document.querySelector(selector)
    if (element) {
      const box = element.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__benchShown({ ms: performance.now() })
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/**
 * Loads `url` once in a fresh context under the preset and returns the time until
 * `selector` is shown and the script bytes that had arrived by then; `failSelector`
 * ends the run at once. `cacheEntries` are written to local storage before the page's scripts run.
 * With `largestPaint` it also waits for the largest contentful paint to settle and returns it.
 */
export async function measureLoad(browser, { url, selector, failSelector, cacheEntries = {}, largestPaint = false, timeoutMs = 60_000 }) {
  const preset = MOBILE_PRESET
  const context = await browser.newContext({
    viewport: preset.viewport,
    deviceScaleFactor: preset.deviceScaleFactor,
    isMobile: preset.isMobile,
    hasTouch: preset.hasTouch,
  })
  try {
    let shown
    const shownAt = new Promise((resolve) => (shown = resolve))
    await context.exposeBinding('__benchShown', (_source, outcome) => shown(outcome))
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, cacheEntries)
    await context.addInitScript(reportWhenShown, { selector, failSelector })
    if (largestPaint) await context.addInitScript(recordLargestPaint)

    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    let navigation
    const scripts = new Map()
    const requests = new Map()
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!navigation && event.type === 'Document') navigation = { monotonic: event.timestamp, wall: event.wallTime }
      requests.set(event.requestId, { url: event.request.url, method: event.request.method, type: event.type, sentAt: event.timestamp })
    })
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.set(event.requestId, { url: event.response.url, headerBytes: event.response.encodedDataLength ?? 0, totalBytes: 0 })
    })
    cdp.on('Network.loadingFinished', (event) => {
      const script = scripts.get(event.requestId)
      if (script) Object.assign(script, { finishedAt: event.timestamp, totalBytes: event.encodedDataLength })
      const request = requests.get(event.requestId)
      if (request) request.finishedAt = event.timestamp
    })
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: preset.latencyMs,
      downloadThroughput: preset.downloadThroughput,
      uploadThroughput: preset.uploadThroughput,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: preset.cpuSlowdown })

    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs })
    let timer
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${selector} was not shown within ${timeoutMs / 1000} s on ${url}`)), timeoutMs)
    })
    const outcome = await Promise.race([shownAt, timeout]).finally(() => clearTimeout(timer))
    if (outcome.failed !== undefined) throw new Error(`${url} showed "${outcome.failed}"`)
    const { ms } = outcome
    // Later paints (a picture arriving, a font swapping) still count: the figure is read once it stops changing.
    const largestPaintMs = largestPaint
      ? await settledValue(() => page.evaluate(() => window.__benchLargestPaint), { quietMs: 2000, timeoutMs: 20_000 })
      : undefined
    if (largestPaint && largestPaintMs === undefined) throw new Error(`no largest contentful paint reported on ${url}`)
    const largestPaintElement = largestPaint ? await page.evaluate(() => window.__benchLargestPaintElement) : undefined
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    if (!navigation) throw new Error(`no document request seen for ${url}`)
    // The page counts from its time origin, the network log on the browser's monotonic
    // clock; both also carry the wall time, which links them.
    const until = navigation.monotonic + (timeOrigin + ms) / 1000 - navigation.wall
    // The waterfall in seconds from the document request, for reading where the time goes.
    const waterfall = [...requests.values()].map((r) => ({ ...r, sentAt: r.sentAt - navigation.monotonic, finishedAt: r.finishedAt === undefined ? undefined : r.finishedAt - navigation.monotonic }))
    return { ms, largestPaintMs, largestPaintElement, scriptBytes: scriptBytesUntil([...scripts.values()], until), scripts: [...scripts.values()], waterfall, shownAt: until - navigation.monotonic }
  } finally {
    await context.close()
  }
}
