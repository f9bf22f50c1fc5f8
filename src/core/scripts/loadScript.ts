// Adds an outside script to the page, checked against its integrity hash: the
// browser runs it only when its content matches.
import type { ScriptSetting } from '@/core/settings'

export interface ScriptOptions {
  /** Appended to the address, for vendors that read their settings from it. */
  query?: string
  /** Lets the page find the element, and decides whether a remembered load is still there. */
  id?: string
  doc?: Document
  referrerPolicy?: ReferrerPolicy
  defer?: boolean
  /** Loads each address once; a failed load is removed and forgotten, so a later call tries again. */
  once?: boolean
  /** Where the element goes; the head unless a vendor expects its script in the body. */
  parent?: 'head' | 'body'
}

const remembered = new Map<string, Promise<void>>()

/** Rejects without loading when the address or the hash is not configured. */
export function loadScript({ src, integrity }: ScriptSetting, options: ScriptOptions = {}): Promise<void> {
  if (!src || !integrity) return Promise.reject(new Error('Script not configured'))
  const { query = '', id, doc = document, referrerPolicy, defer, once = false, parent = 'head' } = options
  const address = src + query
  const known = once ? remembered.get(address) : undefined
  if (known && (!id || doc.getElementById(id))) return known
  const loading = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script')
    if (id) script.id = id
    script.async = true
    if (defer) script.defer = true
    script.integrity = integrity
    // Integrity checks of another origin's script need a CORS request.
    script.crossOrigin = 'anonymous'
    if (referrerPolicy) script.referrerPolicy = referrerPolicy
    script.onload = () => resolve()
    script.onerror = () => {
      if (once) {
        script.remove()
        if (remembered.get(address) === loading) remembered.delete(address)
      }
      reject(new Error(`Script failed to load: ${src}`))
    }
    script.src = address
    doc[parent].appendChild(script)
  })
  if (once) remembered.set(address, loading)
  return loading
}
