/*
 * Installs the plugin on a bare app and looks up each listed name in that app's registry, so a
 * component dropped or renamed among the exports fails with its name as the message.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import KxDesignSystem from './index'

describe('design system plugin', () => {
  it('registers every component under its PascalCase name', () => {
    const app = createApp({})
    app.use(KxDesignSystem)
    const names = 'Amount KxBaseButton KxBaseModal KxButton KxButtonIcon KxCheckbox KxFormWrapper KxHiddenInput KxInfobox KxInfoTooltip KxInput KxLabel KxLoader KxModal KxModalCompact KxModalDefault KxProgress KxRadio KxSelect KxSpinner KxSubmit KxSwitch KxTabs'.split(' ')
    for (const name of names) expect(app.component(name), name).toBeTruthy()
  })
})
