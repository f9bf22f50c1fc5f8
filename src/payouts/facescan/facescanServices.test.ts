/*
 * Runs facescanServices against a mocked plugin, API and error reporter to check who receives a
 * scan result and how replies are mapped. The mocked addListener stores the registered callback in
 * plugin.listener, and the tests call that to play a result coming from the SDK. The services
 * module is imported once, so its listener registration and current owner carry over from one test
 * to the next. The order therefore matters: the first test counts the single registration, and
 * later ones start with no owner because each handler was released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FaceScanResult } from '@/core/plugins/facetec'

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are initialised.
 */
const plugin = vi.hoisted(() => ({ addListener: vi.fn(), finishEnrollment: vi.fn(async () => {}), listener: null as ((result: unknown) => void) | null }))
const api = vi.hoisted(() => ({ facetecSession: vi.fn(), facetecEnroll: vi.fn(), facetecVerify: vi.fn() }))
const report = vi.hoisted(() => vi.fn(() => 'id-1'))
vi.mock('@/core/plugins/facetec', () => ({ Facetec: plugin }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { report } }))

const { facescanServices } = await import('./facescanServices')

/**
 * Each call builds a separate services object, yet all of them share the module's one owner and
 * one registration.
 */
const row = () => facescanServices({ keys: () => ({ deviceKeyIdentifier: '', publicEncryptionKey: '', productionKey: { web: '', android: '', ios: '' } }), redeem: () => {} })
const result = { status: 0 } as FaceScanResult

beforeEach(() => {
  // Only the first listen() gets here; later calls return the promise already kept by the module,
  // so plugin.listener stays the same callback.
  plugin.addListener.mockImplementation(async (_event: string, listener: (result: unknown) => void) => {
    plugin.listener = listener
    return { remove: async () => {} }
  })
})

describe('the face-scan services of the page', () => {
  it('register one listener for every row, and hand each result to the row that claimed it', async () => {
    const first = row()
    const second = row()
    await first.listen()
    await second.listen()
    expect(plugin.addListener).toHaveBeenCalledTimes(1)
    expect(plugin.addListener).toHaveBeenCalledWith('onFaceScanResult', expect.any(Function))
    const [a, b] = [vi.fn(), vi.fn()]
    first.claim(a)
    second.claim(b)
    plugin.listener?.(result)
    // The second claim replaced the first, so the older row hears nothing.
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(result)
    // Letting go of a handler that is no longer the owner changes nothing.
    first.release(a)
    plugin.listener?.(result)
    expect(b).toHaveBeenCalledTimes(2)
    second.release(b)
    // With no owner left, this result goes to finishEnrollment instead, and b stays at two calls.
    plugin.listener?.(result)
    expect(b).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['whose row is gone', (first: ReturnType<typeof row>, handler: () => void) => first.release(handler)],
    ['before any row claimed a scan', () => {}],
  ])('answer a result %s with an empty blob, so the waiting SDK session ends', async (_case, arrange) => {
    const first = row()
    await first.listen()
    const handler = vi.fn()
    // The length is the number of declared parameters: 2 for the released row, 0 for the unclaimed
    // case, which therefore skips the claim.
    if (arrange.length) {
      first.claim(handler)
      arrange(first, handler)
    }
    // Clears the calls left by earlier unowned results but keeps the async implementation, whose
    // promise the code chains a catch onto.
    plugin.finishEnrollment.mockClear()
    plugin.listener?.(result)
    expect(handler).not.toHaveBeenCalled()
    expect(plugin.finishEnrollment).toHaveBeenCalledExactlyOnceWith({ scanResultBlob: '' })
  })

  it('report a failed answer to an unowned result once', async () => {
    await row().listen()
    plugin.finishEnrollment.mockRejectedValueOnce(new Error('processor error.'))
    report.mockClear()
    plugin.listener?.(result)
    // The listener does not wait for the answer, so the rejection is reported only after the call
    // returns.
    await vi.waitFor(() => expect(report).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'processor error.' }), { tags: { source: 'facetec' } }))
  })

  it.each([
    [{ token: 'fts-1', already_enrolled: true }, { token: 'fts-1', alreadyEnrolled: true }],
    [{ already_enrolled: 'yes' }, { token: '', alreadyEnrolled: false }],
    [null, { token: '', alreadyEnrolled: false }],
  ])('map the session reply %j', async (data, mapped) => {
    // The outer data is the response body and the inner one the record inside it, which may be
    // null.
    api.facetecSession.mockResolvedValueOnce({ status: 200, data: { data } })
    // Only a literal true counts as enrolled: 'yes' maps to false, and a missing token becomes an
    // empty string.
    await expect(row().session({ 'X-Device-Key': 'dk', 'X-User-Agent': 'ua' })).resolves.toEqual(mapped)
    expect(api.facetecSession).toHaveBeenLastCalledWith({ headers: { 'X-Device-Key': 'dk', 'X-User-Agent': 'ua' } })
  })

  it.each([
    [{ scan_result_blob: 'blob' }, 'blob'],
    [{}, ''],
    [null, ''],
  ])('map the enrolment reply %j', async (data, blob) => {
    api.facetecEnroll.mockResolvedValueOnce({ status: 200, data: { data } })
    // The status comes from the response itself, so it stays 200 even when the record holds no
    // blob.
    await expect(row().enroll({ audit_trail_image: 'a', face_scan: 'f', low_quality_audit_trail_image: 'l', session_id: 's' }, { 'X-Device-Key': 'dk', 'X-User-Agent': 'ua' })).resolves.toEqual({
      scanResultBlob: blob,
      status: 200,
    })
  })

  it('tag every report with its source', () => {
    expect(row().report(new Error('x'), { status: 500 })).toBe('id-1')
    expect(report).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'facetec' }, extra: { status: 500 } })
  })
})
