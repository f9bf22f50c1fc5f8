// Feature flags: the service's definitions evaluated locally. With no service
// configured nothing is requested, the evaluator is never loaded and every feature
// answers its fallback.
import type { FeatureDefinition, FeatureResult, GrowthBookClient, UserContext } from '@growthbook/growthbook'
import { loadOnce } from '@/design/loadOnce'
import { isRecord } from '@/design/records'
import type { SentAhead } from '@/design/http'
import { getPlatform } from '@/core/platform'
import { settings } from '@/core/settings'

export interface FeatureFlag {
  name: string
  isEnabled: boolean
  /** Variation id of the feature's experiment result; 99 without one. */
  variant: number
}

export const NO_EXPERIMENT_VARIANT = 99

export type FeatureUsageRecorder = (key: string, result: FeatureResult<unknown>) => void

let recordUsage: FeatureUsageRecorder = () => {}

/** The store registers where evaluations are recorded (the user's A/B-test experiments). */
export function setFeatureUsageRecorder(recorder: FeatureUsageRecorder): void {
  recordUsage = recorder
}

function preferredLanguages(): string[] {
  return typeof navigator !== 'undefined' && Array.isArray(navigator.languages) ? [...navigator.languages] : []
}

let attributes: Record<string, unknown> = { platform: getPlatform(), country: preferredLanguages() }
// Created with the first definitions, so that a build without the service never loads it. The
// evaluator without a user of its own: the attributes and address go with each evaluation.
let evaluator: GrowthBookClient | null = null

function userContext(): UserContext {
  return { attributes, url: typeof window !== 'undefined' ? window.location.href : '' }
}

/** What the evaluator answers for a feature it has no definition of. */
const unknownFeature = (): FeatureResult<unknown> => ({ value: null, on: false, off: true, source: 'unknownFeature', ruleId: '' })

// The evaluator's own usage callback fires only when a feature's value changes, so every
// evaluation is recorded here instead: the user's record then always holds the latest result.
function evaluate(key: string): FeatureResult<unknown> {
  const result = evaluator ? evaluator.evalFeature(key, userContext()) : unknownFeature()
  recordUsage(key, result)
  return result
}

let featureFlags: FeatureFlag[] = []

export function getFeatureFlags(): readonly FeatureFlag[] {
  return featureFlags
}

/** The evaluator's code; a failed fetch is forgotten, so that the next load tries again. */
const evaluatorCode = loadOnce(() => import('./featureEvaluator'))

/** Starts fetching the evaluator's code beside the definitions, when a service is configured. */
export function prepareFeatureEvaluator(): void {
  const { apiHost, clientKey } = settings.features
  // A failure here shows again, and is handled, where the definitions are applied.
  if (apiHost && clientKey) evaluatorCode().catch(() => undefined)
}

export const FeatureFlagApi = {
  /** The service's features document, or null when no service is configured; `sentAhead` may hand the reply of the same request sent earlier. */
  async features(sentAhead?: SentAhead): Promise<{ features?: unknown } | null> {
    const { apiHost, clientKey } = settings.features
    if (!apiHost || !clientKey) return null
    const url = `${apiHost.replace(/\/+$/, '')}/api/features/${encodeURIComponent(clientKey)}`
    const reply = await (sentAhead?.(url, {}) ?? fetch(url))
    if (!reply.ok) throw new Error(`Request failed with status code ${reply.status}`)
    return reply.json()
  },
}

/** Loads the definitions (or takes those already asked for) and rebuilds the flag list; never rejects. */
export async function loadFeatureDefinitions(sent?: ReturnType<typeof FeatureFlagApi.features>): Promise<void> {
  let document: { features?: unknown } | null
  try {
    document = await (sent ?? FeatureFlagApi.features())
  } catch (error) {
    console.warn('Feature definitions could not be fetched', error)
    return
  }
  if (document === null) return
  const features = (isRecord(document) && isRecord(document.features) ? document.features : {}) as Record<string, FeatureDefinition>
  try {
    if (!evaluator) {
      const { GrowthBookClient } = await evaluatorCode()
      evaluator = new GrowthBookClient()
    }
    await evaluator.setPayload({ features })
  } catch (error) {
    // Without its evaluator every feature answers its fallback; the flags never stop the start.
    console.warn('The feature evaluator could not be loaded', error)
    return
  }
  featureFlags = Object.keys(features).map((name) => {
    const result = evaluate(name)
    const variationId = result.experimentResult?.variationId
    return { name, isEnabled: result.on, variant: typeof variationId === 'number' ? variationId : NO_EXPERIMENT_VARIANT }
  })
}

export function getFeatureValue<T>(key: string, fallback: T): T {
  const { value } = evaluate(key)
  return value === null || value === undefined ? fallback : (value as T)
}

export function setAttribute(key: string, value: unknown): void {
  attributes = { ...attributes, [key]: value }
}

/** Feature name -> whether it is on, for the error reporter's context. */
export function generateExperimentsObject(): Record<string, boolean> {
  return Object.fromEntries(featureFlags.map((flag) => [flag.name, flag.isEnabled]))
}

/** "experiment-<name>:<variant>" per loaded flag, joined by ",". */
export function generateExperimentsString(): string {
  return featureFlags.map((flag) => `experiment-${flag.name}:${flag.variant}`).join(',')
}
