// A stand-in for the application store in the router's tests: only the fields the
// routes and guards read, set directly by each test.
import { vi, type Mock } from 'vitest'

interface FakeState {
  initialized: boolean
  maintenance: boolean
  configuration: {
    content: { name: string }
    functional: { navigation: { target?: unknown }[]; disableEarnButton: boolean; earnNavigation: unknown[]; onboardingStyle?: string }
  }
  user: { startTutorialCompleted: boolean; onboardingCompleted: boolean }
}

export interface FakeStore {
  state: FakeState
  getters: Record<string, unknown>
  dispatch: Mock<(action: string) => Promise<unknown>>
}

function freshState(): FakeState {
  return {
    initialized: true,
    maintenance: false,
    configuration: { content: { name: 'Vantly' }, functional: { navigation: [], disableEarnButton: false, earnNavigation: [], onboardingStyle: 'SUGGESTION' } },
    user: { startTutorialCompleted: true, onboardingCompleted: false },
  }
}

function freshGetters(): Record<string, unknown> {
  return {
    'user/authenticated': false,
    'configuration/startTutorialEnabled': false,
    'offerwall/surveyAvailable': false,
    'offerwall/surveys': [],
  }
}

export const store: FakeStore = { state: freshState(), getters: freshGetters(), dispatch: vi.fn() }

export function resetFakeStore(): FakeStore {
  store.state = freshState()
  store.getters = freshGetters()
  store.dispatch = vi.fn(async () => undefined)
  return store
}

/** Stands in for the app store module's `appStore()`. */
export const appStore = (): FakeStore => store
