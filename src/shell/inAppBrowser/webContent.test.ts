/*
 * Checks, with a fake opener that records its calls, that the wrapper adds a kind taken from the
 * current route to web views and leaves the system browser's target unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WebContentOpener } from '@/core/ports'
import { withRouteKind } from './webContent'

/**
 * Using satisfies checks the shape against the port while keeping the mock types that the
 * assertions need.
 */
function opener() {
  return {
    openWebview: vi.fn(async () => undefined),
    openSystemBrowser: vi.fn(async () => undefined),
    closeWebview: vi.fn(async () => undefined),
    dismissWebview: vi.fn(async () => undefined),
    toggleOverlay: vi.fn(async () => undefined),
    isInternalRoute: vi.fn(() => null),
  } satisfies WebContentOpener
}

describe('withRouteKind', () => {
  // The route is matched by prefix, so offerwall.offers.more gives supplier; an undefined name is
  // not a string and gives other, and a kind the caller names wins over the route.
  it.each([
    ['the offers page', 'offerwall.offers', {}, 'supplier'],
    ['a page under the offers page', 'offerwall.offers.more', {}, 'supplier'],
    ['the featured page', 'offerwall.featured', {}, 'other'],
    ['home', 'home', {}, 'other'],
    ['no route yet', undefined, {}, 'other'],
    ['a survey, whatever the route', 'offerwall.offers', { kind: 'survey' as const }, 'survey'],
  ])('a web view opened over %s shows %s', async (_case, routeName, given, kind) => {
    const inner = opener()
    await withRouteKind(inner, () => routeName).openWebview({ url: 'https://wall.test/', ...given })
    expect(inner.openWebview).toHaveBeenCalledExactlyOnceWith({ url: 'https://wall.test/', kind })
  })

  it('passes everything else through', async () => {
    const inner = opener()
    await withRouteKind(inner, () => 'offerwall.offers').openSystemBrowser({ url: 'https://wall.test/' })
    expect(inner.openSystemBrowser).toHaveBeenCalledWith({ url: 'https://wall.test/' })
  })
})
