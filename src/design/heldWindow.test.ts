/*
 * Drives the held window through its three functions with a fake page and fake windows, so that
 * nothing real opens. A test hands its windows to the fake page, calls hold, open or release, then
 * reads the address left on the window and the arguments `open` received. The held window lives in
 * module state shared by all the tests, so it is released after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdWindow, openInWindow, releaseHeldWindow } from './heldWindow'

const ADDRESS = 'https://survey.example/s/1'

function fakeWindow() {
  // `opener` starts as an object so that a later null proves it was cleared. `close` is a plain
  // function because it sets `closed` through `this`, as an arrow function could not.
  return { opener: {} as unknown, closed: false, location: { href: 'about:blank' }, close: vi.fn(function (this: { closed: boolean }) { this.closed = true }) }
}

/** A page whose `open` answers the given windows in turn (null: blocked). */
function host(...windows: (ReturnType<typeof fakeWindow> | null)[]) {
  // Once the list is used up, `shift` gives undefined and the page answers null, as for a blocked
  // window.
  const open = vi.fn((..._args: unknown[]) => windows.shift() ?? null)
  return { page: { open } as unknown as Window, open }
}

afterEach(() => releaseHeldWindow())

describe('the held window', () => {
  it('opens empty within the press, detached, and shows the address once it is known, without a second window', () => {
    const held = fakeWindow()
    const { page, open } = host(held)
    holdWindow(page)
    expect(open).toHaveBeenCalledWith('', '_blank')
    expect(held.opener).toBeNull()
    openInWindow(ADDRESS, page)
    expect(held.location.href).toBe(ADDRESS)
    // The single call is the empty open: the address went into that window by navigation.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['none was held', false, null],
    ['the held one was blocked', true, null],
    ['the user closed the held one', true, { ...fakeWindow(), closed: true }],
  ])('opens a new detached window when %s', (_case, held, window) => {
    const { page, open } = host(window)
    if (held) holdWindow(page)
    openInWindow(ADDRESS, page)
    expect(open).toHaveBeenLastCalledWith(ADDRESS, '_blank', 'noopener,noreferrer')
    // Only the closed case has a window here; its address must stay untouched although it was
    // held.
    if (window) expect(window.location.href).toBe('about:blank')
  })

  it('is used once: the next address opens a window of its own', () => {
    const held = fakeWindow()
    const { page, open } = host(held)
    holdWindow(page)
    openInWindow(ADDRESS, page)
    // The first call already let go of the held window, so this one has to ask the page.
    openInWindow('https://other.example/', page)
    expect(held.location.href).toBe(ADDRESS)
    expect(open).toHaveBeenLastCalledWith('https://other.example/', '_blank', 'noopener,noreferrer')
  })

  it('closes when released unused, and a closed one is not used', () => {
    const held = fakeWindow()
    const { page, open } = host(held)
    holdWindow(page)
    releaseHeldWindow()
    expect(held.close).toHaveBeenCalled()
    openInWindow(ADDRESS, page)
    expect(held.location.href).toBe('about:blank')
    expect(open).toHaveBeenLastCalledWith(ADDRESS, '_blank', 'noopener,noreferrer')
  })
})
