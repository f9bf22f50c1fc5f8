// Stand-ins for what the layers above core hand over, for tests of core alone.
import { vi } from 'vitest'
import { connectPorts, type AppPorts } from './ports'

/**
 * Builds new spies on each call, so recorded calls do not carry over between two results.
 * Overrides replace whole top-level ports: a test that passes offerwalls must supply lumora, adJoe
 * and shown together, because nothing is merged below that level.
 */
export function fakePorts(overrides: Partial<AppPorts> = {}): AppPorts {
  return {
    webContent: {
      openWebview: vi.fn(async () => undefined),
      openSystemBrowser: vi.fn(async () => undefined),
      closeWebview: vi.fn(async () => undefined),
      dismissWebview: vi.fn(async () => undefined),
      toggleOverlay: vi.fn(async () => undefined),
      isInternalRoute: vi.fn((): string | null => null),
    },
    offerwalls: {
      lumora: { init: vi.fn(async () => undefined), refresh: vi.fn(async () => undefined), restart: vi.fn(async () => undefined), setTheme: vi.fn() },
      adJoe: { init: vi.fn(async () => undefined), isEnabled: vi.fn(() => false), showOfferWall: vi.fn(async () => undefined) },
      // A plain function rather than a spy, so its calls cannot be asserted.
      shown: () => [],
    },
    surveyWall: {
      initialize: vi.fn(async () => undefined),
      restart: vi.fn(async () => undefined),
      resetUser: vi.fn(async () => undefined),
      endUser: vi.fn(async () => undefined),
      loadLanguage: vi.fn(async (language: string) => language),
      setUid: vi.fn(),
      setMaid: vi.fn(),
      setCurrencyFactor: vi.fn(),
      setCurrencySymbol: vi.fn(),
      setPrivacySettings: vi.fn(),
      setMParticleId: vi.fn(),
      setMParticlePlatform: vi.fn(),
      setTheme: vi.fn(async () => undefined),
    },
    navigate: vi.fn(async () => undefined),
    ...overrides,
  }
}

/** Connects fresh stand-ins (with the given ones in their place) and returns them. */
export function connectFakePorts(overrides: Partial<AppPorts> = {}): AppPorts {
  // The returned object is the one connected, so a test can assert on its spies. The connection
  // lives in a module variable of ports.ts and stays until the next connectPorts call.
  const ports = fakePorts(overrides)
  connectPorts(ports)
  return ports
}
