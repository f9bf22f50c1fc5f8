/*
 * Follows the snow from start to stop: a timer asks for a frame, the first snowy frame loads the
 * confetti library, later frames launch a flake each, and stopping undoes all of it. The stubbed
 * requestAnimationFrame only stores its callbacks, and drawFrames runs them, so a test decides
 * when a frame is drawn. Tests about launching begin with startLoaded, which leaves the library
 * loaded and nothing launched yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const launch = vi.hoisted(() => Object.assign(vi.fn(() => null), { reset: vi.fn() }))
const create = vi.hoisted(() => vi.fn(() => launch))
vi.mock('canvas-confetti', () => ({ default: { create } }))
const reported = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: reported } }))

const { SNOW_RETRY_MS, SNOW_TICK_MS, snowflake, startSnow } = await import('./snow')

/**
 * Pending callbacks by id, so that cancelling can remove a single one; the map's size is the
 * number of frames asked for and not yet drawn.
 */
let frames: Map<number, FrameRequestCallback>
let nextFrame: number

beforeEach(() => {
  vi.useFakeTimers()
  launch.mockClear()
  launch.reset.mockClear()
  create.mockClear()
  frames = new Map()
  nextFrame = 1
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback)
    return nextFrame++
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function drawFrames() {
  // The callbacks are copied and the map is emptied before any of them runs. A frame requested
  // from within a callback then waits for the next call and is not wiped.
  const pending = [...frames.values()]
  frames.clear()
  for (const callback of pending) callback(0)
}

/** Starts the snow and lets the first frame load the confetti code. */
async function startLoaded(canvas = document.createElement('canvas'), effect = () => 'SNOW') {
  const stop = startSnow(canvas, effect)
  vi.advanceTimersByTime(SNOW_TICK_MS)
  drawFrames()
  await vi.dynamicImportSettled()
  return stop
}

describe('startSnow', () => {
  it('loads the confetti code with the first snowy frame, drawing in a worker at the canvas size', async () => {
    const canvas = document.createElement('canvas')
    // The effect is passed as a function and read again later, so changing this variable takes
    // effect while the snow is running.
    let effect = 'NONE'
    const stop = startSnow(canvas, () => effect)
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    await vi.dynamicImportSettled()
    expect(create).not.toHaveBeenCalled()
    effect = 'SNOW'
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    await vi.dynamicImportSettled()
    expect(create).toHaveBeenCalledTimes(1)
    expect(create).toHaveBeenCalledWith(canvas, { resize: true, useWorker: true })
    stop()
  })

  it('creates nothing when stopped while the code is still loading', async () => {
    const stop = startSnow(document.createElement('canvas'), () => 'SNOW')
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    // Stopping falls between the start of the import and its completion, so the launcher must not
    // be created once the code arrives.
    stop()
    await vi.dynamicImportSettled()
    expect(create).not.toHaveBeenCalled()
  })

  it('reports a failed load of the confetti code once, and tries again a while later', async () => {
    // The confetti code as a network that fails twice delivers it.
    let failures = 2
    // Modules imported earlier are cached. Without the reset the factory below might not run, and
    // vi.doMock only affects imports made after it, which is why ./snow is imported again.
    vi.resetModules()
    vi.doMock('canvas-confetti', () => {
      // The value is compared before it is lowered: 2 and 1 throw, and the third load finds 0 and
      // succeeds.
      if (failures-- > 0) throw new Error('Failed to fetch dynamically imported module')
      return { default: { create } }
    })
    try {
      const { startSnow: start } = await import('./snow')
      const stop = start(document.createElement('canvas'), () => 'SNOW')
      const tick = async (ms = SNOW_TICK_MS) => {
        vi.advanceTimersByTime(ms)
        drawFrames()
        await vi.dynamicImportSettled()
      }
      // The first tick fails and is reported. The second falls within the pause and must not load,
      // or it would use up the second failure and the launcher would be created too early. The
      // tick after the pause fails without another report, and the one after the next pause
      // succeeds.
      await tick()
      await tick()
      await tick(SNOW_RETRY_MS)
      await tick()
      expect(create).not.toHaveBeenCalled()
      expect(reported).toHaveBeenCalledTimes(1)
      await tick(SNOW_RETRY_MS)
      expect(create).toHaveBeenCalledTimes(1)
      stop()
    } finally {
      // Later imports in these tests should get the working library again, even if an expectation
      // above failed.
      vi.doMock('canvas-confetti', () => ({ default: { create } }))
    }
  })

  it('asks for one frame per tick and none while a frame is pending', async () => {
    const stop = await startLoaded()
    // Five ticks pass without a draw, yet a single frame is waiting, so a page that draws slowly
    // does not pile up flakes.
    vi.advanceTimersByTime(SNOW_TICK_MS * 5)
    expect(frames.size).toBe(1)
    drawFrames()
    expect(launch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    expect(launch).toHaveBeenCalledTimes(2)
    stop()
  })

  it('launches nothing in a frame while the effect is not snow', async () => {
    let effect = 'SNOW'
    const stop = await startLoaded(undefined, () => effect)
    effect = 'NONE'
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    expect(launch).not.toHaveBeenCalled()
    effect = 'SNOW'
    vi.advanceTimersByTime(SNOW_TICK_MS)
    drawFrames()
    expect(launch).toHaveBeenCalledTimes(1)
    stop()
  })

  it('stopping ends the timer, drops the pending frame and clears the flakes', async () => {
    const stop = await startLoaded()
    vi.advanceTimersByTime(SNOW_TICK_MS)
    expect(frames.size).toBe(1)
    stop()
    expect(frames.size).toBe(0)
    expect(launch.reset).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(SNOW_TICK_MS * 10)
    expect(frames.size).toBe(0)
    expect(launch).not.toHaveBeenCalled()
  })
})

describe('snowflake', () => {
  // Every random draw returns the same number, which makes the ranges visible: gravity is 0.2 +
  // 0.999 × 0.1 = 0.2999, scalar 0.4 + 0.999 × 0.6 = 0.9994, and drift −0.4 + 0.999 × 0.8 =
  // 0.3992.
  it.each([
    ['the lowest draws', 0, { x: 0, gravity: 0.2, scalar: 0.4, drift: -0.4 }],
    ['draws near the top', 0.999, { x: 0.999, gravity: 0.2999, scalar: 0.9994, drift: 0.3992 }],
  ])('is one white circle falling from the top edge for 400 steps, with %s', (_label, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const flake = snowflake()
    expect(flake).toMatchObject({ particleCount: 1, startVelocity: 0, ticks: 400, colors: ['#ffffff'], shapes: ['circle'] })
    expect(flake.origin).toEqual({ x: expected.x, y: 0 })
    expect(flake.gravity).toBeCloseTo(expected.gravity, 6)
    expect(flake.scalar).toBeCloseTo(expected.scalar, 6)
    expect(flake.drift).toBeCloseTo(expected.drift, 6)
    vi.restoreAllMocks()
  })
})
