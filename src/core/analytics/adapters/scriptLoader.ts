import type { ScriptSetting } from '@/core/settings'

/**
 * Adds an outside script that the page runs only when its content matches the
 * configured integrity hash. Without an address or a hash nothing is loaded.
 */
export function loadCheckedScript(script: ScriptSetting, query = ''): Promise<void> {
  if (!script.src || !script.integrity) return Promise.reject(new Error('Script not configured'))
  return new Promise((resolve, reject) => {
    const element = document.createElement('script')
    element.src = script.src + query
    element.integrity = script.integrity
    element.crossOrigin = 'anonymous'
    element.async = true
    element.addEventListener('load', () => resolve())
    element.addEventListener('error', () => reject(new Error(`Script failed to load: ${script.src}`)))
    document.head.appendChild(element)
  })
}
