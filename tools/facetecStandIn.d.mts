import type { Plugin } from 'vite'
export const FACETEC_SDK_FILE: string
export const FACETEC_STAND_IN: URL
export function standInScript(): string
export function integrityOf(script: string): string
export function facetecStandIn(): Plugin
