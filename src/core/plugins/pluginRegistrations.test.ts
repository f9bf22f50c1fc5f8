/*
 * Calls the registered plugins as app code would, with nothing mocked, so a call passes through
 * the lazy import of the browser class behind it. The tables separate two kinds of answer:
 * defaults that a caller can use as they are, and rejections where a default would look like a
 * success. No `init` runs beforehand, so the engagement rows show the state before its SDK is
 * started.
 */
import { describe, expect, it } from 'vitest'
import { BarcodeScanner, isBarcodeScannerAvailable } from './barcodeScanner'
import { ClevertapPush } from './clevertapPush'
import { Facetec } from './facetec'
import { FirebaseInstance } from './firebaseInstance'
import { InAppBrowserPlugin } from './inAppBrowserPlugin'
import { LiveUpdate } from './liveUpdate'
import { LoginProvider } from './loginProvider'
import { Mparticle } from './mparticle'
import { RateApp } from './rateApp'

// Each proxy reaches its browser class in the browser; these are the answers other code relies on
// until the features that own the real browser sides replace them.
describe('browser answers of the registered plugins', () => {
  // The calls are wrapped in functions so that nothing runs while the table is built; each starts
  // inside its own test.
  it.each([
    ['RateApp.requestReview', () => RateApp.requestReview(), undefined],
    ['LiveUpdate.checkForUpdate', () => LiveUpdate.checkForUpdate(), { available: false }],
    ['LiveUpdate.sync', () => LiveUpdate.sync({ updateMethod: 'background' }), undefined],
    ['FirebaseInstance.fetchAnalyticsId', () => FirebaseInstance.fetchAnalyticsId(), { id: '' }],
    ['Mparticle.getTrackingID', () => Mparticle.getTrackingID(), { isPermitted: true }],
    ['Mparticle.getMPID', () => Mparticle.getMPID(), { userId: '' }],
    ['Mparticle.getSession', () => Mparticle.getSession(), { id: '', startTime: '' }],
    ['Mparticle.identifyUser', () => Mparticle.identifyUser({ customerId: 'u-1' }), ''],
    ['ClevertapPush.getSubscriptionStatus', () => ClevertapPush.getSubscriptionStatus(), { subscribed: false }],
    ['ClevertapPush.getCleverTapID', () => ClevertapPush.getCleverTapID(), ''],
  ])('%s resolves with its default', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected)
  })

  // TWITTER is none of the names in `LoginProviderName`; the options accept it because `provider`
  // may also be a plain string.
  it.each([
    ['LoginProvider', () => LoginProvider.loginWithProvider({ provider: 'TWITTER', appId: 'id', redirectUrl: '/' })],
    ['Facetec', () => Facetec.initialize({})],
    ['InAppBrowserPlugin', () => InAppBrowserPlugin.openSystemBrowser({ url: 'https://example.com' })],
    ['ClevertapPush.updateSubscription', () => ClevertapPush.updateSubscription({ subscribe: true })],
  ])('%s fails plainly instead of pretending success', async (_name, call) => {
    // One pattern covers all four rows, so a changed wording in a browser class has to be changed
    // here too.
    await expect(call()).rejects.toThrow(/not available|Failed to update subscription\.|invalid_provider/)
  })

  it('offers no barcode scanner in the browser', async () => {
    expect(isBarcodeScannerAvailable()).toBe(false)
    await expect(BarcodeScanner.prepare()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
  })
})
