/*
 * Exercises the design components on a gallery page: how dialogs open and close, where they sit,
 * and how icons, amounts and style classes are drawn. Each test starts from a fresh load and waits
 * for the wall's area to be visible. Buttons on the page open the dialogs, and the `events`
 * element shows as text what they report, so a test can compare a dialog's `open` property with
 * what its caller was told. Positions and sizes come from the browser's own boxes and computed
 * styles.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdStill } from './axe'

const GALLERY = '/e2e/fixtures/design-gallery.html'

const events = (page: Page) => page.getByTestId('events')
/**
 * Finds the `dialog` element through something inside it, since the test ids sit on the content
 * and the `open` property on the element around it.
 */
const dialogOf = (page: Page, test: string) => page.locator(`dialog:has([data-test="${test}"])`)

async function clickBackdrop(page: Page) {
  // The top-left corner lies outside every panel.
  await page.mouse.click(3, 3)
}

// Runs under playwright.design.config.ts, which serves the gallery page.
test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY)
  await expect(page.getByTestId('wall-scope')).toBeVisible()
})

test.describe('KxModalCompact', () => {
  for (const variant of ['default', 'sheet-x', 'sheet-y']) {
    test(`${variant}: Escape and the backdrop leave it open; the caller closes it`, async ({ page }) => {
      await page.getByTestId(`open-${variant}`).click()
      const dialog = dialogOf(page, `close-${variant}`)
      await expect(dialog).toHaveJSProperty('open', true)
      // Pressed twice on purpose: a browser may let a page cancel the first Escape and still close
      // the dialog on a second one straight after.
      await page.keyboard.press('Escape')
      await page.keyboard.press('Escape')
      await clickBackdrop(page)
      // The dialog is already open, so the next check would pass at once; the pause gives a late
      // close time to show.
      await page.waitForTimeout(300)
      await expect(dialog).toHaveJSProperty('open', true)
      await expect(events(page)).toHaveText('')
      await page.getByTestId(`close-${variant}`).click()
      await expect(dialog).toHaveJSProperty('open', false)
    })
  }

  test('sheet-x stacks its actions, sheet-y puts them side by side', async ({ page }) => {
    // Each variant is closed again before the next opens, so the two never overlap in this loop.
    for (const [variant, direction] of [['sheet-x', 'column'], ['sheet-y', 'row']]) {
      await page.getByTestId(`open-${variant}`).click()
      const actions = dialogOf(page, `close-${variant}`).getByTestId('kx-modal-compact-actions')
      await expect(actions).toHaveCSS('flex-direction', direction)
      await page.getByTestId(`close-${variant}`).click()
    }
  })
})

test.describe('dismissable KxModalDefault', () => {
  // Each key names the way of closing in the test's title, and the backdrop's key also decides the
  // skip below, so renaming it there alone would end the skip.
  const close = {
    Escape: (page: Page) => page.keyboard.press('Escape'),
    'a backdrop click': clickBackdrop,
    'its cross': (page: Page) => page.getByTestId('kx-modal-default-close').click(),
  }
  for (const [how, act] of Object.entries(close)) {
    test(`closes on ${how}, reporting false once`, async ({ page, viewport }) => {
      // Below the "sm" breakpoint the panel covers the whole screen: no backdrop is left to click.
      test.skip(how === 'a backdrop click' && (viewport?.width ?? 0) < 640, 'no backdrop on small screens')
      await page.getByTestId('open-modal-default').click()
      const dialog = dialogOf(page, 'kx-modal-default-header')
      await expect(dialog).toHaveJSProperty('open', true)
      // The panel has come in before it is closed.
      await holdStill(page).then((still) => still.remove())
      await act(page)
      await expect(dialog).toHaveJSProperty('open', false)
      // The text is compared whole, so a second report would add to it and fail the check.
      await expect(events(page)).toHaveText('default:false')
    })
  }

  test('a click inside the panel keeps it open; the header leaves room for two buttons', async ({ page }) => {
    await page.getByTestId('open-modal-default').click()
    const header = page.getByTestId('kx-modal-default-header')
    await header.click()
    await expect(dialogOf(page, 'kx-modal-default-header')).toHaveJSProperty('open', true)
    // 1.25rem of padding plus two buttons of 3.5rem each is 8.25rem, which at 16px per rem gives
    // 132px.
    await expect(header).toHaveCSS('padding-right', `${(1.25 + 3.5 * 2) * 16}px`)
  })
})

test('a class only the app defines has no effect inside the wall', async ({ page }) => {
  const margin = await page.evaluate(() => {
    // Puts the same element into either host and reads its styles at once, so the host is the one
    // difference between the two results. The added elements stay until the next test loads the
    // page anew.
    const probe = (host: Element) => {
      const element = document.createElement('div')
      element.className = 'kx-margin-bottom-8 kx-font-semi-bold-17'
      host.appendChild(element)
      const style = getComputedStyle(element)
      return [style.marginBottom, style.fontSize]
    }
    return { app: probe(document.querySelector('[data-test="app-scope"]')!), wall: probe(document.querySelector('[data-test="wall-scope"]')!) }
  })
  expect(margin.app).toEqual(['8px', '17px'])
  // A plain `div` has no margin, so 0px shows the class did nothing. The font size is inherited
  // from the wall, so the next check can only rule out the 17px of the app's class.
  expect(margin.wall[0]).toBe('0px')
  expect(margin.wall[1]).not.toBe('17px')
})

test('every icon draws a picture', async ({ page }) => {
  const missing = await page.evaluate(() =>
    [...document.querySelectorAll('.gallery__icons span')].filter((icon) => !getComputedStyle(icon).maskImage.startsWith('url(')).map((icon) => icon.className),
  )
  expect(missing).toEqual([])
})

test('an amount that is not a number shows nothing', async ({ page }) => {
  await expect(page.getByTestId('nan-amount')).toHaveText('')
})

test('an amount inside a sentence stays on its line', async ({ page }) => {
  const sentence = page.getByTestId('amount-sentence')
  const amount = sentence.locator('.amount')
  await expect(amount).toHaveCSS('display', 'inline-flex')
  const [line, box] = await Promise.all([sentence.boundingBox(), amount.boundingBox()])
  // One line of 15/23 text: the amount neither breaks the line nor adds one.
  expect(line!.height).toBeLessThan(30)
  // An amount moved to a line of its own would start at the sentence's left edge; starting further
  // right means text stands before it.
  expect(box!.x).toBeGreaterThan(line!.x)
})

test.describe('KxModal', () => {
  test('the orientation "top-right" keeps the box to that corner, below its pointer', async ({ page, viewport }) => {
    await page.getByTestId('open-kx-modal-top-right').click()
    const overlay = page.getByTestId('kx-modal-top-right')
    const box = (await overlay.locator('.kx-modal-content').boundingBox())!
    // The gap between the box's right edge and the screen's, which holds for any viewport width.
    expect(viewport!.width - (box.x + box.width)).toBe(16)
    expect(box.y).toBe(24)
    // The pointer is a pseudo-element, which no locator can reach, so its styles are read through
    // the overlay that carries it.
    const pointer = await overlay.evaluate((element) => {
      const style = getComputedStyle(element, '::before')
      return { content: style.content, top: style.top, right: style.right }
    })
    expect(pointer).toEqual({ content: '""', top: '12px', right: '56px' })
  })

  test('without an orientation the box stays centred', async ({ page, viewport }) => {
    await page.getByTestId('open-kx-modal').click()
    const box = (await page.locator('.kx-modal-content').first().boundingBox())!
    // Compares the centres with a tolerance below one pixel, because an odd width puts the middle
    // on a half pixel: 375 gives 187.5.
    expect(Math.abs(box.x + box.width / 2 - viewport!.width / 2)).toBeLessThan(1)
    expect(Math.abs(box.y + box.height / 2 - viewport!.height / 2)).toBeLessThan(1)
  })

  test('in the wall, data-custom gives the box the wall\'s element radius', async ({ page }) => {
    await page.getByTestId('open-wall-modal').click()
    const content = page.getByTestId('wall-modal').locator('.kx-modal-content')
    // The attribute is present without a value, which the browser reports as an empty string.
    await expect(content).toHaveAttribute('data-custom', '')
    await expect(content).toHaveCSS('border-radius', '6px')
  })
})
