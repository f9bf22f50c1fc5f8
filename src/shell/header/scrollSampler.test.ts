/*
 * Drives the sampler with a hand-cranked frame queue instead of the browser's, so each test
 * decides when a frame is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { frameSampler } from './scrollSampler'

function frames() {
  const waiting: FrameRequestCallback[] = []
  // push returns the new queue length, which serves as the numeric handle the request type asks
  // for.
  const request = vi.fn((callback: FrameRequestCallback) => waiting.push(callback))
  // splice empties the queue before the callbacks run, so a frame requested while drawing waits
  // for the next draw.
  const draw = () => waiting.splice(0).forEach((callback) => callback(0))
  return { request, draw }
}

describe('frameSampler', () => {
  it('asks for one frame however many events arrive before it, and samples in it', () => {
    const { request, draw } = frames()
    const sample = vi.fn()
    const onScroll = frameSampler(sample, request)
    onScroll()
    onScroll()
    onScroll()
    expect(request).toHaveBeenCalledTimes(1)
    expect(sample).not.toHaveBeenCalled()
    draw()
    expect(sample).toHaveBeenCalledTimes(1)
  })

  it('asks for the next frame once the pending one has been drawn', () => {
    const { request, draw } = frames()
    const sample = vi.fn()
    const onScroll = frameSampler(sample, request)
    onScroll()
    draw()
    onScroll()
    draw()
    expect(request).toHaveBeenCalledTimes(2)
    expect(sample).toHaveBeenCalledTimes(2)
  })
})
