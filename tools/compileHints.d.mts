/*
 * Types the build plugin that puts V8's compile hint atop entry chunks.
 */
import type { Plugin } from 'vite'
export const COMPILE_ALL_HINT: string
export function withCompileHint<M extends { mappings: string } | null | undefined>(code: string, map: M): { code: string; map: M }
export function compileHints(): Plugin
