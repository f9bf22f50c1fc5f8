// What the cross-engine checks walk, whatever drives the browser: the sandbox's controls, the app
// cache entries of a signed-in start and the texts each road ends on.
import { mkdirSync } from 'node:fs'

/** The sandbox's control address and the app's, for the engine lane's ports. */
export function addresses({ appPort, sandboxPort }) {
  return { app: `http://localhost:${appPort}`, sandbox: `http://127.0.0.1:${sandboxPort}` }
}

async function control(sandbox, path, body) {
  const reply = await fetch(`${sandbox}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  if (!reply.ok) throw new Error(`sandbox ${path} refused: ${reply.status}`)
}

export const resetSandbox = (sandbox) => control(sandbox, 'reset')
export const setSandboxState = (sandbox, patch) => control(sandbox, 'state', patch)

/** The app back end's log of the sign-in requests. */
export async function signInRequests(sandbox) {
  const reply = await fetch(`${sandbox}/__sandbox/requests?path=${encodeURIComponent('/v1/auth/login')}`)
  if (!reply.ok) throw new Error(`sandbox request log refused: ${reply.status}`)
  return reply.json()
}

/** The seeded account of the signed-in start. */
export const ADA = { uid: 'u-1001', token: 'sandbox-session-ada' }

/** App cache entries of Ada signed in, past consent, tutorial, onboarding and the newsletter invitation. */
export const SIGNED_IN = {
  userData: ADA,
  userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' },
  privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true },
  userTutorial: true,
  onboardingCompleted: true,
  clevertapNewsletterNextReminder: '-1',
}

/** Past the tutorial only: a first start shows the consent modal over the sign-in page. */
export const FIRST_START = { userTutorial: true }

/**
 * A function for the page that writes the entries as the app cache stores them (run on a page of
 * the app's origin before the app starts).
 */
export const storeEntries = (entries) =>
  `(() => { const entries = ${JSON.stringify(entries)}; localStorage.clear(); for (const [key, value] of Object.entries(entries)) localStorage.setItem('orvanta.' + key, JSON.stringify({ type: typeof value === 'object' ? 'object' : typeof value, value, expires: 0 })) })()`

/** A page of the app's origin that starts no app: the cache is written there before the app is opened. */
export const BLANK_PAGE = '/auth/callback.html'

/** The sandbox state of the survey road: Ada has consented to the wall and has nothing yet. */
export const SURVEY_ROAD_STATE = {
  data: {
    'wall-users': { [ADA.uid]: { user_id: 'lum-ada', username: 'ada_t', consent_general: true, consent_analytics: true, consent_advertising: true, profile: {} } },
    users: { [ADA.uid]: { balance: '0.00' } },
  },
}

/** The survey with a bonus of its own, what its tile promises and the balance it leaves. */
export const SURVEY = { id: 'sv-110', promise: '+264.00', balance: '264', resultPath: /\/surveys\/survey-complete\?val=2\.64$/ }

/** The consent modal's button that agrees to the policy. */
export const AGREE = 'Agree'

export const SELECTORS = {
  consentModal: '.privacy-policy-modal',
  provider: (name) => `button[data-provider="${name}"]`,
  signedInFrame: '.layout-authenticated',
  tile: (id) => `[data-survey="${id}"]`,
  surveyStart: '[data-testid="open-survey-start"]',
  surveyComplete: '#complete',
  rewardBox: '[data-test="reward-box"]',
  // The header's balance on a phone, the sidebar's on a wide screen.
  balance: '.fixed-header__stats .amount, .balance-panel__value',
  // The sandbox provider's page: the button that lets the app in.
  popupContinue: 'button[value="allow"]',
}

/** The sign-in request the app sent for the provider, or a failure naming what came instead. */
export async function expectSignIn(sandbox, provider) {
  const requests = await signInRequests(sandbox)
  const sent = requests.map((request) => request.body?.provider)
  if (sent.length !== 1 || sent[0] !== provider) throw new Error(`expected one sign-in with ${provider}, the app sent ${JSON.stringify(sent)}`)
}

/**
 * Run in the page: whether a press at the middle of the element would reach it: it is enabled, not
 * held inert behind a modal, and nothing covers it. It is scrolled to the middle of the view first.
 */
export function pressable(selector) {
  const element = document.querySelector(selector)
  if (!element || element.disabled || element.closest('[inert]')) return false
  element.scrollIntoView({ block: 'center', inline: 'center' })
  const box = element.getBoundingClientRect()
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
  return hit !== null && element.contains(hit)
}

/** Where a failed road leaves its last look at the page. */
export function failureShot(engine, road) {
  mkdirSync(SHOTS, { recursive: true })
  return `${SHOTS}/${`${engine} ${road}`.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`
}
const SHOTS = 'test-results/engines'

/** Waits for `probe` to answer true, polling; fails with `what` after `timeout` ms. */
export async function until(probe, what, timeout = 15_000) {
  const deadline = Date.now() + timeout
  let last
  for (;;) {
    try {
      if (await probe()) return
      last = undefined
    } catch (failure) {
      last = failure
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}${last ? ` (${last.message ?? last})` : ''}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}
