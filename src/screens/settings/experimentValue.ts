// How the A/B-test page writes a recorded feature value.

export function experimentValueText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value, null, 2)
    } catch {
      return String(value)
    }
  }
  return String(value)
}

/** The variation id of an evaluation decided by an experiment, else the empty text. */
export function experimentVariation(evaluation: unknown): string {
  const result = (evaluation as { experimentResult?: { variationId?: unknown } } | null)?.experimentResult
  const id = result?.variationId
  return id === undefined || id === null ? '' : String(id)
}

/**
 * The recorded evaluations that an experiment decided, in their order. Plain feature values stay
 * off the page: one of them carries the brand's configuration, supplier tokens included.
 */
export function experimentEntries(recorded: Record<string, unknown> | null | undefined): [string, unknown][] {
  return Object.entries(recorded ?? {}).filter(([, evaluation]) => experimentVariation(evaluation) !== '')
}
