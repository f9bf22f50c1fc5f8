import { errorReporter } from './errorReporter'

/** Runs `fn`; what it throws synchronously goes to the error reporter. A returned promise is handed back as it is. */
export function executeSafely<T>(fn: () => T): T | undefined {
  try {
    return fn()
  } catch (error) {
    errorReporter.captureException(error)
    return undefined
  }
}
