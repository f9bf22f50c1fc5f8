import type { DialogAction } from '@/core/dialogs/DialogAction'

/** Warning buttons first, then primary, then regular; list order within a type (the sort is stable). */
export function orderActions(actions: readonly DialogAction[]): DialogAction[] {
  return [...actions].sort((a, b) => b.type - a.type)
}
