/*
 * Types the plugin that sends start requests from the page's head; a service without settings has
 * no entry among them.
 */
import type { Plugin } from 'vite'
export interface PageRequest {
  url: string
  headers: Record<string, string>
}
export const PAGE_REQUESTS_PROPERTY: string
export function startRequests(env: Record<string, unknown>): Partial<Record<'versions' | 'features' | 'appDetails', PageRequest>>
export function startRequestsScript(requests: Record<string, PageRequest>): string
export function earlyRequests(): Plugin
