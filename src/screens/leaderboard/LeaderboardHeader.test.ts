/*
 * Mounts the header with a stubbed confetti library and follows the effect setting from the store
 * to the canvas. With "NONE" only the pictures and the slot appear. With "SNOW" a timer asks for
 * an animation frame, the first frame loads the library and creates the launcher, and unmounting
 * has to undo all of it. The stubbed requestAnimationFrame never runs its callback, so the test
 * calls it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * The launcher is itself a function that carries a `reset` method, so the mock needs both.
 */
const launch = vi.hoisted(() => Object.assign(vi.fn(() => null), { reset: vi.fn() }))
const create = vi.hoisted(() => vi.fn(() => launch))
vi.mock('canvas-confetti', () => ({ default: { create } }))

const { default: LeaderboardHeader } = await import('./LeaderboardHeader.vue')

function mountHeader(leaderboardEffect: string, background = 'bg.png', foreground = '') {
  const store = createStore({
    modules: { configuration: { namespaced: true, state: () => ({ design: { leaderboardEffect, leaderboardBackground: background, leaderboardForeground: foreground } }) } },
  })
  return mount(LeaderboardHeader, { global: { plugins: [appStorePlugin(store)] }, slots: { default: '<b class="promo">Promo</b>' } })
}

beforeEach(() => {
  vi.useFakeTimers()
  create.mockClear()
  launch.reset.mockClear()
  vi.stubGlobal('requestAnimationFrame', vi.fn((_frame: FrameRequestCallback) => 1))
  vi.stubGlobal('cancelAnimationFrame', vi.fn())
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('LeaderboardHeader', () => {
  it('with the effect "NONE" shows its pictures and slot but creates no animation and no timer', () => {
    const wrapper = mountHeader('NONE', 'bg.png', 'fg.png')
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['bg.png', 'fg.png'])
    expect(wrapper.find('.promo').exists()).toBe(true)
    vi.advanceTimersByTime(600)
    expect(create).not.toHaveBeenCalled()
    expect(requestAnimationFrame).not.toHaveBeenCalled()
  })

  it('snows while mounted and stops the timer and clears the flakes when destroyed', async () => {
    const wrapper = mountHeader('SNOW')
    // The foreground is empty here and gets no img element, which leaves the background alone.
    expect(wrapper.findAll('img')).toHaveLength(1)
    vi.advanceTimersByTime(60)
    expect(requestAnimationFrame).toHaveBeenCalledTimes(1)
    const [[firstFrame]] = vi.mocked(requestAnimationFrame).mock.calls
    firstFrame(0)
    await vi.dynamicImportSettled()
    expect(create).toHaveBeenCalledWith(wrapper.find('canvas').element, { resize: true, useWorker: true })
    vi.advanceTimersByTime(60)
    // This second frame is left undrawn on purpose, so that unmounting has a pending frame to
    // cancel. The stub returns 1 for every request, hence the id expected below.
    expect(requestAnimationFrame).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    expect(launch.reset).toHaveBeenCalledTimes(1)
    expect(cancelAnimationFrame).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(600)
    expect(requestAnimationFrame).toHaveBeenCalledTimes(2)
  })
})
