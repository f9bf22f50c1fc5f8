/*
 * Types the catalogue compiler and its build plugin: a compiled catalogue keeps the nesting of its
 * source, each leaf being plain text or a syntax tree.
 */
import type { Plugin } from 'vite'
export type CompiledMessage = string | Record<string, unknown>
export interface CompiledCatalogue {
  [key: string]: CompiledMessage | CompiledCatalogue
}
export function compileMessage(text: string, onError?: (error: Error) => void): CompiledMessage
export function compileCatalogue(tree: Record<string, unknown>, path?: string[]): CompiledCatalogue
export function chunksWithCompiler(bundle: Record<string, unknown>): string[]
export function precompileCatalogues(): Plugin
