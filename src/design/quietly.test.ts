/*
 * Checks that the promise from quietly fulfils whatever becomes of the work, and which failures
 * reach the reporter. The reporter is module state that the tests share, so it is put back after
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietly, reportFailuresTo } from './quietly'

// Without this, a reporter set by an earlier test would still be in place for the last one, which
// expects the console.
afterEach(() => reportFailuresTo(null))

describe('quietly', () => {
  it('reports a rejection once, with where it happened, and fulfils', async () => {
    const report = vi.fn()
    reportFailuresTo(report)
    const failure = new Error('storage locked')
    await expect(quietly(Promise.reject(failure), 'Saving the banner')).resolves.toBeUndefined()
    expect(report).toHaveBeenCalledOnce()
    expect(report).toHaveBeenCalledWith(failure, 'Saving the banner')
  })

  // The work comes as functions so that the rejected promise is created inside the test, where
  // quietly handles it at once.
  it.each([
    ['fulfilled work', () => Promise.resolve('done')],
    ['no work at all', () => undefined],
    ['a rejection without a reason, already shown by its source', () => Promise.reject(undefined)],
  ])('reports nothing for %s', async (_case, work) => {
    const report = vi.fn()
    reportFailuresTo(report)
    await quietly(work(), 'Work')
    expect(report).not.toHaveBeenCalled()
  })

  it('waits for the work before it fulfils', async () => {
    let finish = () => {}
    const work = new Promise<void>((resolve) => (finish = resolve))
    const after = vi.fn()
    const waiting = quietly(work, 'Work').then(after)
    // One turn of the microtask queue passes, enough for an already fulfilled promise to have
    // called after.
    await Promise.resolve()
    expect(after).not.toHaveBeenCalled()
    finish()
    await waiting
    expect(after).toHaveBeenCalledOnce()
  })

  it('still fulfils when the reporter itself throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    reportFailuresTo(() => {
      throw new Error('reporter broken')
    })
    await expect(quietly(Promise.reject(new Error('x')), 'Work')).resolves.toBeUndefined()
    // The one warning is about the reporter's own error; the error of the work is not logged as
    // well.
    expect(warn).toHaveBeenCalledOnce()
  })

  it('goes to the console until a reporter is set', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failure = new Error('offline')
    await quietly(Promise.reject(failure), 'Loading the page')
    expect(warn).toHaveBeenCalledWith('Loading the page failed', failure)
  })
})
