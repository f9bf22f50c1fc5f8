/*
 * Mounts the banner through a small parent component and checks its kind, its texts and its
 * refresh event. The parent carries the props and the listener, as mountWall is given just a
 * component and a query here.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWall, type MountedWall } from '../mountWall.testing'
import StatusBanner from './StatusBanner.vue'

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

/**
 * In a render function a prop named onRefresh is the listener for the refresh event.
 */
const banner = (props: Record<string, unknown>, onRefresh: () => void = () => undefined) =>
  defineComponent({ render: () => h(StatusBanner as never, { ...props, onRefresh }) })

// Both rows use the same texts, so the refresh flag alone turns the error into a warning.
it.each([
  [{ header: 'historyErrorHeader', body: 'historyErrorBody', showRefreshButton: true }, 'status-banner__notice--warning', true],
  [{ header: 'historyErrorHeader', body: 'historyErrorBody' }, 'status-banner__notice--error', false],
])('draws %j as a %s, with a refresh block: %s', async (props, kind, refresh) => {
  mounted = await mountWall(banner(props), '')
  expect(mounted.wrapper.find('.status-banner__notice').classes()).toContain(kind)
  expect(mounted.wrapper.find('[data-test="status-banner-refresh"]').exists()).toBe(refresh)
  // Neither a bare key nor its namespace may be left on screen, which shows that the texts were
  // translated.
  expect(mounted.wrapper.text()).not.toMatch(/historyError|lumoraOfferwall\./)
})

it('hides a text whose key is empty and emits refresh on its button', async () => {
  let refreshed = 0
  mounted = await mountWall(banner({ header: '', body: 'historyErrorBody', showRefreshButton: true, refreshText: 'historyErrorRefreshText', refreshButtonText: 'historyErrorRefreshButtonText' }, () => void (refreshed += 1)), '')
  // The empty header gets no paragraph, so the body's is the one that remains.
  expect(mounted.wrapper.findAll('.status-banner__notice p')).toHaveLength(1)
  await mounted.wrapper.find('[data-test="status-banner-refresh"]').trigger('click')
  expect(refreshed).toBe(1)
})
