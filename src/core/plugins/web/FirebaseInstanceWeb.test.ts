/*
 * Tests how the browser plugin gets an installation id, with the Firebase modules and the error
 * reporter mocked. The mocks share one hoisted object, which also counts how often an SDK module
 * is loaded. Before each case the module registry and the mocks are reset, and the plugin is then
 * imported dynamically, so no case sees modules loaded by an earlier one. The cases cover a
 * complete configuration, incomplete ones, SDK failures and an SDK that stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FirebaseWebConfig } from '../firebaseInstance'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory reads this object.
 */
const sdk = vi.hoisted(() => ({
  loads: 0,
  initializeApp: vi.fn(),
  getInstallations: vi.fn(),
  getId: vi.fn(),
  captureException: vi.fn(),
}))

vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: sdk.captureException } }))

const config: FirebaseWebConfig = { apiKey: 'key-1', projectId: 'project-1', appId: '1:2:web:3', measurementId: 'G-1' }

/**
 * Imports inside the case, after beforeEach has registered the mocks; a static import at the top
 * would keep one module instance through every reset.
 */
async function plugin() {
  const { FirebaseInstanceWeb } = await import('./FirebaseInstanceWeb')
  return new FirebaseInstanceWeb()
}

describe('FirebaseInstanceWeb.fetchInstallationsId', () => {
  beforeEach(() => {
    // Every case starts before the SDK was ever imported.
    vi.resetModules()
    sdk.loads = 0
    // Registered anew for every case, so that each import of the SDK is counted.
    vi.doMock('firebase/app', () => {
      sdk.loads += 1
      return { initializeApp: sdk.initializeApp }
    })
    vi.doMock('firebase/installations', () => {
      sdk.loads += 1
      return { getInstallations: sdk.getInstallations, getId: sdk.getId }
    })
    // mockReset also drops the failing implementations that later cases install, so the working
    // answers are set again here.
    sdk.initializeApp.mockReset().mockReturnValue({ name: 'app' })
    sdk.getInstallations.mockReset().mockReturnValue({ kind: 'installations' })
    sdk.getId.mockReset().mockResolvedValue('fid-123')
    sdk.captureException.mockReset()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('answers the SDK installation id for the configured web app', async () => {
    await expect((await plugin()).fetchInstallationsId({ config })).resolves.toEqual({ id: 'fid-123' })
    // One load each for firebase/app and firebase/installations.
    expect(sdk.loads).toBe(2)
    expect(sdk.initializeApp).toHaveBeenCalledWith(config, expect.any(String))
    expect(sdk.getInstallations).toHaveBeenCalledWith({ name: 'app' })
    expect(sdk.getId).toHaveBeenCalledWith({ kind: 'installations' })
    expect(sdk.captureException).not.toHaveBeenCalled()
  })

  it.each<[string, Partial<FirebaseWebConfig> | undefined]>([
    ['no configuration', undefined],
    ['an empty api key', { apiKey: '' }],
    ['an empty project id', { projectId: '' }],
    ['a blank app id', { appId: '  ' }],
    ['an empty measurement id', { measurementId: '' }],
    ['a missing measurement id', { measurementId: undefined }],
  ])('answers "" at once without loading the SDK for %s', async (_name, change) => {
    // The spread lets a key that is present but undefined overwrite the good value, which is how
    // the missing measurement id is made.
    const given = change === undefined ? undefined : ({ ...config, ...change } as FirebaseWebConfig)
    await expect((await plugin()).fetchInstallationsId({ config: given as FirebaseWebConfig })).resolves.toEqual({ id: '' })
    expect(sdk.loads).toBe(0)
    expect(sdk.getId).not.toHaveBeenCalled()
  })

  it.each([
    ['getId rejects', () => sdk.getId.mockRejectedValue(new Error('installations/request-failed'))],
    ['initializeApp throws', () => sdk.initializeApp.mockImplementation(() => { throw new Error('app/invalid-app-argument') })],
  ])('answers "" and reports the failure when %s', async (_name, fail) => {
    fail()
    await expect((await plugin()).fetchInstallationsId({ config })).resolves.toEqual({ id: '' })
    expect(sdk.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/installations\/request-failed|app\/invalid-app-argument/) }))
  })

  it('gives up with "" when the SDK never answers, so the logon is not held up', async () => {
    const { FirebaseInstanceWeb, INSTALLATIONS_ID_TIMEOUT_MS } = await import('./FirebaseInstanceWeb')
    sdk.getId.mockReturnValue(new Promise(() => undefined))
    // Switched on before the call, so that the plugin's own setTimeout is a fake one; otherwise
    // the case would have to wait the full 5000 ms.
    vi.useFakeTimers()
    const answer = new FirebaseInstanceWeb().fetchInstallationsId({ config })
    await vi.advanceTimersByTimeAsync(INSTALLATIONS_ID_TIMEOUT_MS)
    await expect(answer).resolves.toEqual({ id: '' })
    // The timeout rejects the race and ends in the same catch as an SDK failure, so it is reported
    // once.
    expect(sdk.captureException).toHaveBeenCalledTimes(1)
  })
})
