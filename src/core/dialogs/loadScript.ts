// Adds an outside widget's script to the page, checked against its integrity
// hash: the browser runs it only when its content matches.
import type { ScriptSetting } from '@/core/settings'

const pending = new Map<string, Promise<boolean>>()

/** Resolves true once loaded; false without loading when the address or hash is not configured. */
export function loadScriptWithIntegrity({ src, integrity }: ScriptSetting): Promise<boolean> {
  if (!src || !integrity || !/^https?:\/\//i.test(src)) return Promise.resolve(false)
  const known = pending.get(src)
  if (known) return known
  const loading = new Promise<boolean>((resolve, reject) => {
    const script = document.createElement('script')
    script.async = true
    script.defer = true
    script.integrity = integrity
    // Integrity checks of another origin's script need a CORS request.
    script.crossOrigin = 'anonymous'
    script.referrerPolicy = 'no-referrer'
    script.onload = () => resolve(true)
    script.onerror = () => {
      pending.delete(src)
      script.remove()
      reject(new Error(`The script ${src} could not be loaded or failed its integrity check.`))
    }
    script.src = src
    document.head.appendChild(script)
  })
  pending.set(src, loading)
  return loading
}
