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
