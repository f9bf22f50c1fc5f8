import deepmerge from 'deepmerge'
import { isRecord } from '@/design/records'

type Options = deepmerge.ArrayMergeOptions


// Lists are merged element by element: an override list of two elements
// changes the first two elements and keeps the rest.
function mergeByPosition(target: unknown[], source: unknown[], options: Options): unknown[] {
  const merged = target.slice()
  source.forEach((item, index) => {
    if (index < merged.length && options.isMergeableObject(item as object) && options.isMergeableObject(merged[index] as object)) {
      merged[index] = deepmerge(merged[index] as object, item as object, options as deepmerge.Options)
    } else {
      merged[index] = options.cloneUnlessOtherwiseSpecified(item as object, options)
    }
  })
  return merged
}

/**
 * Deep-merges the back end's settings and then the override into a new
 * record. Records merge key by key, an override value replaces the value at
 * its path, lists merge by position; anything but a record counts as empty.
 */
export function mergeSettings<T extends object>(settings: unknown, override: unknown): T {
  const base = isRecord(settings) ? settings : {}
  const patch = isRecord(override) ? override : {}
  return deepmerge.all([{}, base, patch], { arrayMerge: mergeByPosition }) as T
}
