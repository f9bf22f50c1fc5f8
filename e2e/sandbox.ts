/*
 * Controls the sandbox back end from the specs over its `/__sandbox` addresses. A spec typically
 * resets it, sets the state it needs, lets the page act and then reads the logged requests. The
 * state lives in the sandbox and not here, so whatever one test sets stays until it is changed or
 * reset.
 */
import type { APIRequestContext } from '@playwright/test'
import { E2E_SANDBOX_PORT } from '../tools/e2e-ports.mjs'

/** The sandbox's control address, as the specs reach it. */
export const SANDBOX = `http://127.0.0.1:${E2E_SANDBOX_PORT}`

export interface LoggedRequest {
  backend: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/reset`)
}

export async function setSandboxState(
  request: APIRequestContext,
  patch: { scenarios?: Record<string, unknown>; data?: Record<string, unknown>; wall?: Record<string, unknown> },
): Promise<void> {
  const reply = await request.post(`${SANDBOX}/__sandbox/state`, { data: patch })
  // Throws so that a test stops here instead of running on against a state it never got.
  if (!reply.ok()) throw new Error(`sandbox state refused: ${reply.status()}`)
}

export async function sandboxRequests(request: APIRequestContext, filter: { path?: string; backend?: string } = {}): Promise<LoggedRequest[]> {
  // `{ path: '/v1/versions' }` becomes `path=%2Fv1%2Fversions`, and an empty filter adds nothing.
  // Leave an unused key out: one set to undefined would be sent as the text "undefined".
  const query = new URLSearchParams(filter as Record<string, string>)
  return (await request.get(`${SANDBOX}/__sandbox/requests?${query}`)).json()
}

/** A provider token as the fake provider would issue it, for signing a fresh user up without the pop-up. */
export async function issueProviderToken(request: APIRequestContext, provider: 'google' | 'facebook' | 'apple', email: string): Promise<string> {
  const reply = await request.post(`${SANDBOX}/__sandbox/provider-token`, { data: { provider, email } })
  // Without this, a refused request would surface only later, as a login with an unusable token.
  if (!reply.ok()) throw new Error(`sandbox provider token refused: ${reply.status()}`)
  return ((await reply.json()) as { token: string }).token
}
