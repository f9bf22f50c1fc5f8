/*
 * Types the build plugin that writes the content security policy into the hosting configuration,
 * and the functions that policy is made from.
 */
import type { Plugin } from 'vite'
export const HOSTING_CONFIG: string
export function inlineScripts(html: string): string[]
export function scriptHash(source: string): string
export function settingOrigins(env: Record<string, unknown>, only?: (name: string) => boolean): string[]
export function contentSecurityPolicy(options?: { inline?: string[]; env?: Record<string, unknown> }): string
export function withPolicy<T extends { globalHeaders?: Record<string, string> }>(config: T, policy: string): T
export function hostingPolicy(): Plugin
