export interface SelectOption {
  label: string
  value: unknown
  disabled?: boolean
}

/** The options a select shows: the disabled default first, then each entry. */
export function selectOptions(options: readonly unknown[], defaultOption: string): SelectOption[] {
  const entries = (Array.isArray(options) ? options : []).map((entry) =>
    typeof entry === 'string' ? { label: entry, value: entry } : (entry as SelectOption),
  )
  return defaultOption ? [{ label: defaultOption, value: '', disabled: true }, ...entries] : entries
}
