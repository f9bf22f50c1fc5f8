import type { Plugin } from 'vite'
export interface EarlyChunkOptions {
  /** Packages whose lazily imported chunk every start needs. */
  alwaysModules: string[]
  /** Catalogue file ids that make up one app language. */
  appCatalogues: string[]
  /** Catalogue files (`id.language`) every start loads whatever the language. */
  sharedCatalogues: string[]
  /** Modules a start needs early when it finds the local storage key stored, by key. */
  storedModules?: Record<string, string[]>
  /** Modules the app fetches a moment after start-up, as low-priority prefetch. */
  laterModules?: string[]
}
export function earlyChunkFiles(
  bundle: Record<string, unknown>,
  options: EarlyChunkOptions,
): { always: string[]; byLanguage: Record<string, string[]>; byStoredKey: Record<string, string[]>; later: string[] }
export function languageHintScript(byLanguage: Record<string, string[]>, base: string): string
export function storedKeyHintScript(byStoredKey: Record<string, string[]>, base: string): string
export function laterFilesTemplate(later: string[], base: string): { tag: string; attrs: Record<string, string>; children: unknown[]; injectTo: string }
export function earlyChunks(options: EarlyChunkOptions | (() => EarlyChunkOptions)): Plugin
