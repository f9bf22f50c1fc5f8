/*
 * Checks when a page may appear under the consent modal: at once if no modal shows, otherwise
 * after the modal is drawn, closes or fails to load. Each test loads fresh modules against a small
 * reactive store, then moves animation frames and font loading on by hand and asks whether the
 * page's promise has settled. The store and the frame queue are shared variables that are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, watch } from 'vue'

// The drawn state lives for a page's life: each test loads the module afresh.
async function freshModule(modalLoads = true) {
  // The reset and the mocks must come before the imports below, or those would get modules from an
  // earlier test. The mocked appStore reads the store variable when called, so a test may replace
  // the store after loading.
  vi.resetModules()
  vi.doMock('@/core/store/appStore', () => ({ appStore: () => store }))
  vi.doMock('./PrivacyModal.vue', () => {
    if (!modalLoads) throw new Error('chunk failed to load')
    return { default: { name: 'PrivacyPolicyModal' } }
  })
  // Both modules come from the same fresh registry, so consentModalMounted settles the very
  // promise that pageUnderConsentModal waits for.
  const [consent, drawn] = await Promise.all([import('./consentModal'), import('./modalDrawn')])
  return { ...consent, ...drawn }
}

interface ConsentState {
  state: { initialized: boolean; user: { startTutorialCompleted: boolean } }
  getters: Record<string, unknown>
}

// Reactive as the store is, with its watch.
function storeOf({ state, getters }: ConsentState) {
  const reactiveStore = reactive({ state, getters })
  return { ...reactiveStore, watch: (getter: () => unknown, callback: (value: unknown) => void) => watch(getter, callback) }
}

let store: ReturnType<typeof storeOf>

function consentWanted(): ConsentState {
  return { state: { initialized: true, user: { startTutorialCompleted: false } }, getters: { 'userPrivacy/showPrivacyModal': true, 'configuration/startTutorialEnabled': false } }
}

// Frames run when the test says so; the fonts load when the test says so.
let frames: FrameRequestCallback[] = []
let fontsLoaded: () => void = () => undefined
function runFrame() {
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const due = frames
  frames = []
  for (const callback of due) callback(performance.now())
}

beforeEach(() => {
  store = storeOf(consentWanted())
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  const ready = new Promise<void>((resolve) => (fontsLoaded = resolve))
  Object.defineProperty(document, 'fonts', { configurable: true, value: { ready } })
})

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts')
  vi.unstubAllGlobals()
  vi.doUnmock('./PrivacyModal.vue')
  vi.doUnmock('@/core/store/appStore')
})

async function settled(promise: Promise<unknown>) {
  let done = false
  void promise.then(() => (done = true))
  // Gives promise chains and Vue's watchers time to run without awaiting the promise itself, which
  // would hang while it is pending.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve))
  return done
}

describe('the page under the consent modal', () => {
  it.each([
    ['start-up is still running', { initialized: false }, {}],
    ['a consent is given', {}, { 'userPrivacy/showPrivacyModal': false }],
    ['the start tutorial comes first', {}, { 'configuration/startTutorialEnabled': true }],
  ])('comes at once when no modal shows (%s)', async (_case, state, getters) => {
    const consent = await freshModule()
    store = storeOf({ state: { ...consentWanted().state, ...state }, getters: { ...consentWanted().getters, ...getters } })
    expect(consent.consentModalShown(store as never)).toBe(false)
    expect(await settled(consent.pageUnderConsentModal())).toBe(true)
  })

  it('waits until the modal is drawn in its fonts', async () => {
    const consent = await freshModule()
    expect(consent.consentModalShown(store as never)).toBe(true)
    const page = consent.pageUnderConsentModal()
    expect(await settled(page)).toBe(false)
    void consent.consentModalMounted()
    // The frame that lays the modal out asks for its fonts; until they load nothing more is drawn.
    for (let frame = 0; frame < 3; frame++) {
      // The first pass ends the layout frame; the later ones find an empty queue, because the code
      // is then waiting for the fonts.
      runFrame()
      expect(await settled(page)).toBe(false)
    }
    fontsLoaded()
    expect(await settled(page)).toBe(false)
    runFrame()
    expect(await settled(page)).toBe(false)
    runFrame()
    expect(await settled(page)).toBe(true)
    // Later navigations under the same modal do not wait again.
    expect(await settled(consent.pageUnderConsentModal())).toBe(true)
  })

  it('goes on when the modal closes before it is drawn', async () => {
    const consent = await freshModule()
    const page = consent.pageUnderConsentModal()
    expect(await settled(page)).toBe(false)
    // The getters are reactive, so this change fires the watcher that lets the page go on.
    store.getters['userPrivacy/showPrivacyModal'] = false
    expect(await settled(page)).toBe(true)
  })

  it('does not wait for a modal whose code cannot load', async () => {
    const consent = await freshModule(false)
    expect(await settled(consent.pageUnderConsentModal())).toBe(true)
  })
})
