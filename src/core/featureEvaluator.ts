// The one part of the feature-flag SDK the app uses, in a module of its own: loading it
// dynamically then brings only the evaluator, not the SDK's browser-side extras.
export { GrowthBookClient } from '@growthbook/growthbook'
