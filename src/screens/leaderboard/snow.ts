// The leaderboard header's snow: one white flake per animation frame, asked for at most every 60 ms.
import type confetti from 'canvas-confetti'
import { errorReporter } from '@/core/analytics/errorReporter'

export const SNOW_TICK_MS = 60
// After a failed load of the confetti code, the next snowy frame at least this much later tries again.
export const SNOW_RETRY_MS = 10_000

const between = (low: number, high: number) => low + Math.random() * (high - low)

export function snowflake(): confetti.Options {
  return {
    particleCount: 1,
    startVelocity: 0,
    ticks: 400,
    origin: { x: Math.random(), y: 0 },
    colors: ['#ffffff'],
    shapes: ['circle'],
    gravity: between(0.2, 0.3),
    scalar: between(0.4, 1),
    drift: between(-0.4, 0.4),
  }
}

/**
 * Starts the snow on the canvas while `effect()` reads "SNOW"; the returned stop ends the timer,
 * drops a pending frame and clears the flakes in flight. The confetti code loads with the first
 * snowy frame, so pages that only show the banner do not fetch it.
 */
export function startSnow(canvas: HTMLCanvasElement, effect: () => string): () => void {
  let launch: confetti.CreateTypes | null = null
  let loading = false
  let reported = false
  let retryAt = 0
  let stopped = false
  let frame: number | null = null
  const load = () => {
    loading = true
    import('canvas-confetti')
      .then(({ default: library }) => {
        if (!stopped) launch = library.create(canvas, { resize: true, useWorker: true })
      })
      .catch((error: unknown) => {
        // Reported once for the page's snow; a later frame tries again.
        if (!reported) errorReporter.captureException(error)
        reported = true
        retryAt = Date.now() + SNOW_RETRY_MS
        loading = false
      })
  }
  const timer = setInterval(() => {
    // Frames slower than the timer, or paused in a hidden tab, must not pile up requests.
    if (frame !== null) return
    frame = requestAnimationFrame(() => {
      frame = null
      if (effect() !== 'SNOW') return
      if (launch) void launch(snowflake())
      else if (!loading && Date.now() >= retryAt) load()
    })
  }, SNOW_TICK_MS)
  return () => {
    stopped = true
    clearInterval(timer)
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
    launch?.reset()
  }
}
