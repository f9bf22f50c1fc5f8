/*
 * Types a build plugin and the list filter it uses.
 */
import type { Plugin } from 'vite'
export function withoutEntries(deps: string[], entries: Set<string>): string[]
export function entryPreload(): Plugin
