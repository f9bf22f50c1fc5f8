/*
 * Types the build step that writes compressed twins beside text files.
 */
import type { Plugin } from 'vite'

export const COMPRESSIBLE: Set<string>
export const MIN_BYTES: number
export function precompressDir(dir: string, options?: { minBytes?: number }): Promise<string[]>
export function precompress(): Plugin
