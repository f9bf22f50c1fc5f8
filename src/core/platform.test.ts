/*
 * Exercises the platform helpers in a simulated browser, with the native store, install referrer
 * and clipboard plugins replaced by mocks. onPlatform decides what Capacitor reports, and through
 * getPlatform that steers the predicates, the store listing, the clipboard path and the referrer
 * lookup. Browser facilities such as the share function, the copy command and image loading are
 * stubbed in the group that needs them. Call records are cleared after each test, which the checks
 * that something was not called rely on.
 */
import { Capacitor } from '@capacitor/core'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  openStoreListing: vi.fn(async (_options: { appId: string }) => {}),
  getAppInstallReferrer: vi.fn(async (): Promise<unknown> => ({})),
  clipboardWrite: vi.fn(async (_options: { string: string }) => {}),
}))

vi.mock('@capacitor-community/native-market', () => ({
  NativeMarket: { openStoreListing: mocks.openStoreListing },
}))
vi.mock('./plugins/appInstalls', () => ({
  AppInstalls: { getAppInstallReferrer: mocks.getAppInstallReferrer },
}))
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: mocks.clipboardWrite },
}))

import {
  DeviceScreenSize,
  canShare,
  cryptoName,
  getAppBuild,
  getAppInstallationDate,
  getAppVersion,
  getDeviceScreenSize,
  getPlatform,
  isValidAssetUrl,
  openAppStoreById,
  platformIsAndroid,
  platformIsIOS,
  platformIsWeb,
  retrieveAppInstallRefer,
  saveToClipboard,
  setAppInstallationDate,
  setFaviconAsset,
} from './platform'

/**
 * Replaces the answer at its source, so getPlatform and the helpers built on it run their real
 * code. Call it before the helper under test, which asks for the platform at call time.
 */
function onPlatform(name: string) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name)
}

afterEach(() => {
  vi.clearAllMocks()
})

describe('platform predicates', () => {
  // The last two rows show the fallback: a name other than "android" or "ios" counts as "web", so
  // exactly one predicate is true in every row.
  it.each([
    ['android', 'android', false, true, false],
    ['ios', 'ios', false, false, true],
    ['web', 'web', true, false, false],
    ['electron', 'web', true, false, false],
    ['', 'web', true, false, false],
  ])('shell platform %j is %s', (shell, platform, web, android, ios) => {
    onPlatform(shell)
    expect(getPlatform()).toBe(platform)
    expect([platformIsWeb(), platformIsAndroid(), platformIsIOS()]).toEqual([web, android, ios])
  })
})

describe('getDeviceScreenSize', () => {
  // Both limits are inclusive: 567 is still Mobile and 568 the first Tablet width, 1200 is still
  // Tablet and 1201 the first Desktop width.
  it.each([
    [320, DeviceScreenSize.Mobile],
    [567, DeviceScreenSize.Mobile],
    [568, DeviceScreenSize.Tablet],
    [1200, DeviceScreenSize.Tablet],
    [1201, DeviceScreenSize.Desktop],
  ])('inner width %i gives %i', (width, size) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
    expect(getDeviceScreenSize()).toBe(size)
  })
})

it('reads version and build from the build constants', () => {
  // platform.ts returns the build constants as they are, so these texts must equal the values
  // defined for the test run.
  expect(getAppVersion()).toBe('6.21.0')
  expect(getAppBuild()).toBe('913')
})

describe('install date', () => {
  // In the browser the Preferences plugin keeps its values in localStorage, so clearing it brings
  // back the state before a first start.
  beforeEach(() => localStorage.clear())
  afterEach(() => vi.useRealTimers())

  it('is empty before the first start wrote it', async () => {
    expect(await getAppInstallationDate()).toBe('')
  })

  it('reads back as the moment it was written', async () => {
    // Only Date is faked; timers keep running, so the plugin's asynchronous work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-05T10:20:30.400Z'))
    await setAppInstallationDate()
    // With the real clock back, a matching moment can only have come from the storage.
    vi.useRealTimers()
    const stored = await getAppInstallationDate()
    expect(new Date(stored).getTime()).toBe(Date.parse('2024-03-05T10:20:30.400Z'))
  })
})

describe('openAppStoreById', () => {
  it('does nothing in the browser', async () => {
    onPlatform('web')
    await openAppStoreById('com.example')
    expect(mocks.openStoreListing).not.toHaveBeenCalled()
  })

  it('opens the store listing on a phone', async () => {
    onPlatform('ios')
    await openAppStoreById('123456')
    expect(mocks.openStoreListing).toHaveBeenCalledWith({ appId: '123456' })
  })
})

describe('canShare', () => {
  it.each([
    [true, async () => {}],
    [false, undefined],
  ])('answers %s from the share facility', async (expected, share) => {
    // The plugin's browser part answers by whether navigator.share exists, so an undefined share
    // stands for a browser without the facility.
    vi.stubGlobal('navigator', { ...navigator, share })
    expect(await canShare()).toBe(expected)
  })
})

describe('saveToClipboard', () => {
  let copied: string[]
  let execCommand: ReturnType<typeof vi.fn>

  beforeEach(() => {
    copied = []
    // The field must hold the text and be on the page while the copy command runs.
    execCommand = vi.fn((command: string) => {
      // Looks the field up at the moment of the command, so text filled in too late, or a field
      // not attached to the page, leaves copied empty.
      const field = document.body.querySelector('textarea')
      if (command === 'copy' && field) copied.push(field.value)
      return true
    })
    // Defined rather than spied on, which also works where the test DOM has no execCommand. It is
    // configurable so that the next test's setup can define it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    onPlatform('web')
  })

  function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
  }

  it('uses the Clipboard API when it works', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard(writeText)
    await saveToClipboard('CODE-1')
    expect(writeText).toHaveBeenCalledWith('CODE-1')
    expect(execCommand).not.toHaveBeenCalled()
  })

  // Both rows end in the same catch: a refusal rejects the awaited call, and a missing clipboard
  // throws a TypeError when writeText is read from undefined.
  it.each([
    ['refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['is missing', undefined],
  ])('copies through a selected text field when the Clipboard API %s', async (_case, writeText) => {
    stubClipboard(writeText)
    const removeAllRanges = vi.fn()
    vi.spyOn(window, 'getSelection').mockReturnValue({ removeAllRanges } as unknown as Selection)

    await saveToClipboard('https://vantly.example/login?invite_code=A&B')

    expect(copied).toEqual(['https://vantly.example/login?invite_code=A&B'])
    // The helper field must be gone again once the copy is done.
    expect(document.body.querySelector('textarea')).toBeNull()
    expect(removeAllRanges).toHaveBeenCalled()
  })

  it('uses the native clipboard on a phone', async () => {
    onPlatform('android')
    await saveToClipboard('CODE-2')
    expect(mocks.clipboardWrite).toHaveBeenCalledWith({ string: 'CODE-2' })
    expect(execCommand).not.toHaveBeenCalled()
  })
})

describe('asset check and favicon', () => {
  let created: number

  beforeEach(() => {
    // Counts the images constructed, which lets the empty-address test show that no load was
    // started.
    created = 0
    // Stands in for the network: addresses containing "broken" fail to load.
    class FakeImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      constructor() {
        created += 1
      }
      set src(value: string) {
        // Answers after the assignment, as a real image does, and looks the handler up only then.
        // The promise in isValidAssetUrl therefore settles through onload or onerror.
        queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()))
      }
    }
    vi.stubGlobal('Image', FakeImage)
    document.head.innerHTML = '<link rel="icon" href="/old.png">'
  })

  it.each([
    ['https://cdn.example/icon.png', true],
    ['https://cdn.example/broken.png', false],
  ])('%s loads as an image: %s', async (url, valid) => {
    expect(await isValidAssetUrl(url)).toBe(valid)
  })

  it('answers false for an empty address without loading anything', async () => {
    expect(await isValidAssetUrl('')).toBe(false)
    expect(created).toBe(0)
  })

  // An address that is empty or fails to load keeps the old icon. The attribute is compared
  // because the href property would resolve "/old.png" against the page's address.
  it.each([
    ['https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
    ['https://cdn.example/broken.png', '/old.png'],
    ['', '/old.png'],
  ])('favicon %j leaves the icon at %s', async (url, expected) => {
    await setFaviconAsset(url)
    expect(document.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe(expected)
  })

  it('adds an icon link when the page has none', async () => {
    document.head.innerHTML = ''
    await setFaviconAsset('https://cdn.example/icon.png')
    expect(document.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('https://cdn.example/icon.png')
  })
})

describe('retrieveAppInstallRefer', () => {
  // Null means the platform has no referrer to ask for, unlike Android without data, which gives a
  // record of four empty texts.
  it.each(['web', 'ios'])('gives nothing on %s without asking the plugin', async (platform) => {
    onPlatform(platform)
    expect(await retrieveAppInstallRefer()).toBeNull()
    expect(mocks.getAppInstallReferrer).not.toHaveBeenCalled()
  })

  // The last two rows are malformed answers: 42 and null as fields become empty texts, and a null
  // answer is treated as an object without fields.
  it.each([
    [{ utm_source: 'google-play' }, { source: 'google-play', name: '', medium: '', content: '' }],
    [
      { utm_source: 's', utm_name: 'n', utm_medium: 'm', utm_content: 'c' },
      { source: 's', name: 'n', medium: 'm', content: 'c' },
    ],
    [{ utm_source: 42, utm_name: null }, { source: '', name: '', medium: '', content: '' }],
    [null, { source: '', name: '', medium: '', content: '' }],
  ])('maps the Android referrer %j', async (answer, record) => {
    onPlatform('android')
    mocks.getAppInstallReferrer.mockResolvedValueOnce(answer)
    expect(await retrieveAppInstallRefer()).toEqual(record)
  })

  it('rejects when the plugin does', async () => {
    onPlatform('android')
    mocks.getAppInstallReferrer.mockRejectedValueOnce(new Error('service unavailable'))
    await expect(retrieveAppInstallRefer()).rejects.toThrow('service unavailable')
  })
})

describe('cryptoName', () => {
  // The match is exact and case-sensitive, so "bitcoin" gives the empty text. "toString" guards
  // the own-property check: a plain lookup would find the function every object inherits.
  it.each([
    ['Bitcoin', 'BTC'],
    ['Litecoin', 'LTC'],
    ['Bitcoin Cash', 'BCH'],
    ['Ripple', 'XRP'],
    ['Tether', 'USDT'],
    ['bitcoin', ''],
    ['Amazon', ''],
    ['toString', ''],
  ])('%s gives %j', (name, ticker) => {
    expect(cryptoName(name)).toBe(ticker)
  })
})
