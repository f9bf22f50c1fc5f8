import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

const device = vi.hoisted(() => ({ web: false }))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformIsWeb: () => device.web,
}))

type Progress = (event: { progress: unknown }) => void
const live = vi.hoisted(() => ({
  listeners: [] as ((event: { progress: unknown }) => void)[],
  checkForUpdate: vi.fn(),
  sync: vi.fn(),
  addListener: vi.fn(),
  remove: vi.fn(),
}))
vi.mock('@/core/plugins/liveUpdate', () => ({
  LiveUpdate: { checkForUpdate: live.checkForUpdate, sync: live.sync, addListener: live.addListener },
}))

const { deviceStatus } = await import('./deviceStatus')
const { errorReporter } = await import('@/core/analytics/errorReporter')

// The service reports these progress numbers while it downloads, then answers as given.
function syncReporting(progress: unknown[], answer: () => Promise<void> = async () => undefined) {
  live.sync.mockImplementation(async () => {
    for (const value of progress) for (const listener of live.listeners) listener({ progress: value })
    return answer()
  })
}

function storeWithLog() {
  const store = createStore({ modules: { deviceStatus } })
  const committed: [string, unknown][] = []
  store.subscribe(({ type, payload }) => committed.push([type, payload]))
  return { store, committed }
}

beforeEach(() => {
  device.web = false
  live.listeners = []
  live.checkForUpdate.mockReset().mockResolvedValue({ available: false })
  live.sync.mockReset().mockResolvedValue(undefined)
  live.remove.mockReset().mockResolvedValue(undefined)
  live.addListener.mockReset().mockImplementation(async (_event: string, listener: Progress) => {
    live.listeners.push(listener)
    return { remove: live.remove }
  })
})

describe('deviceStatus/performAutomaticUpdateSync', () => {
  it.each([
    ['an update that downloads', true, [12, 55, 100], [12, 55, 100], true],
    ['no update', false, [], [], false],
    ['progress that is not a number', true, ['50', null, 70], [70], true],
  ])('with %s, commits every progress number and then the availability', async (_name, available, reported, progress, ready) => {
    live.checkForUpdate.mockResolvedValue({ available })
    syncReporting(reported)
    const { store, committed } = storeWithLog()

    await store.dispatch('deviceStatus/performAutomaticUpdateSync')

    expect(live.sync).toHaveBeenCalledWith({ updateMethod: 'background' })
    expect(committed).toEqual([
      ...progress.map((value) => ['deviceStatus/setLiveUpdateProgress', value]),
      ['deviceStatus/setLiveUpdateAvailable', ready],
    ])
    expect(live.remove).toHaveBeenCalled()
  })

  it.each([
    ['the check fails', () => live.checkForUpdate.mockRejectedValue(new Error('check failed')), 'check failed'],
    ['the download fails', () => syncReporting([], async () => Promise.reject(new Error('sync failed'))), 'sync failed'],
  ])('when %s, reports it and offers no update', async (_name, fail, message) => {
    live.checkForUpdate.mockResolvedValue({ available: true })
    fail()
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    const { store, committed } = storeWithLog()

    await expect(store.dispatch('deviceStatus/performAutomaticUpdateSync')).resolves.toBeUndefined()

    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message }))
    expect(committed).toEqual([])
  })

  it('does nothing in the browser', async () => {
    device.web = true
    const { store, committed } = storeWithLog()
    await store.dispatch('deviceStatus/performAutomaticUpdateSync')
    expect(live.checkForUpdate).not.toHaveBeenCalled()
    expect(live.sync).not.toHaveBeenCalled()
    expect(committed).toEqual([])
  })

  it('deviceStatus/init starts the sync without waiting for it', async () => {
    live.checkForUpdate.mockReturnValue(new Promise(() => undefined))
    const { store } = storeWithLog()
    await store.dispatch('deviceStatus/init')
    expect(live.checkForUpdate).toHaveBeenCalledTimes(1)
  })
})
