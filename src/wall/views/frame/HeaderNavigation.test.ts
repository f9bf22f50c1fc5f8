import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import HeaderNavigation from './HeaderNavigation.vue'

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

describe('HeaderNavigation', () => {
  it.each([
    ['a back chevron', true, 'Back', 'lumora-icon--chevron-left'],
    ['the menu button', false, 'Menu', 'lumora-icon--ellipsis-h'],
  ])('names %s by what it does', async (_name, showBackButton, label, icon) => {
    const Page = defineComponent({ render: () => h(HeaderNavigation, { header: 'historyHeader', showBackButton }) })
    mounted = await mountWall(Page, '/surveys/page', { routes: blankRoutes(['lumora-offerwall.user-menu']) })
    const button = mounted.wrapper.find('[data-test="header-navigation-button"]')
    expect([button.attributes('aria-label'), button.find(`.${icon}`).exists()]).toEqual([label, true])
  })
})
