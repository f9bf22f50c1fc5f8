// Scroll events arrive far more often than frames are drawn; the header reads the offset at most once per frame.
export type RequestFrame = (callback: FrameRequestCallback) => number

/** A scroll handler that only asks for one frame, in which `sample` runs; events while a frame is pending are dropped. */
export function frameSampler(sample: () => void, requestFrame: RequestFrame = (callback) => window.requestAnimationFrame(callback)): () => void {
  let pending = false
  return () => {
    if (pending) return
    pending = true
    requestFrame(() => {
      pending = false
      sample()
    })
  }
}
