// @vitest-environment node
// The lint rules that keep the layers apart: each case is one import written into a file of a layer.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The cases name files that do not exist, which the type-aware rules cannot read: they are
// tested on their own (promiseLint.test.mjs).
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})

/**
 * The rules that count as a layer problem. A snippet may trip some other rule without changing its
 * case, and a new rule that guards a boundary has to be added here before a case can see it.
 */
const RULES = ['boundaries/dependencies', 'no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties', 'no-restricted-syntax']

/**
 * Lints text, not a file: `filePath` only decides which configuration applies and which layer the
 * code belongs to. That is why the same import can be refused under one path and allowed under
 * another.
 */
async function problems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => RULES.includes(m.ruleId))
}

// Taken together, the cases set the direction of imports: screens may use shell and core, core may
// use design, and the reverse is refused. The wall and the app meet only through the types in
// `src/contracts`, while `src/main.ts` may name every layer.
describe('layer boundaries', () => {
  // A row is the case's name, the path that places the code in a layer, and the code itself. `void
  // name` uses the import as a value, so it cannot pass for a type-only one. The same target is
  // spelled several ways (alias, relative path, lazy `import()`, a bare global, a property of
  // `globalThis` or `self`) because a rule that matches one spelling can miss another.
  it.each([
    ['core → shell', 'src/core/store/x.ts', "import { inAppBrowser } from '@/shell/inAppBrowser/inAppBrowser'\nvoid inAppBrowser\n"],
    ['core → screens, relative', 'src/core/store/x.ts', "import { lumora } from '../../screens/offers/providers/lumora'\nvoid lumora\n"],
    ['core → screens, lazily', 'src/core/store/x.ts', "void import('@/screens/home/Home.vue')\n"],
    ['core → wall', 'src/core/api/x.ts', "import { LumoraApiClient } from '@/wall/api/LumoraApiClient'\nvoid LumoraApiClient\n"],
    ['design → core', 'src/design/x.ts', "import { settings } from '@/core/settings'\nvoid settings\n"],
    ['wall → core', 'src/wall/x.ts', "import { settings } from '@/core/settings'\nvoid settings\n"],
    ['shell → screens', 'src/shell/x.ts', "import { lumora } from '@/screens/offers/providers/lumora'\nvoid lumora\n"],
    ['a route table naming a page eagerly', 'src/core/router/routes/x.ts', "import Home from '@/screens/home/Home.vue'\nvoid Home\n"],
    ['a native plugin outside core/plugins', 'src/core/store/x.ts', "import { App } from '@capacitor/app'\nvoid App\n"],
    ['a native plugin in a route table', 'src/core/router/routes/x.ts', "import { App } from '@capacitor/app'\nvoid App\n"],
    ['a route table naming a page eagerly from deeper down', 'src/core/router/routes/sub/x.ts', "import Home from '../../../../screens/home/Home.vue'\nvoid Home\n"],
    ['session storage outside its module', 'src/core/store/x.ts', "sessionStorage.getItem('a')\n"],
    ['session storage through globalThis', 'src/core/store/x.ts', "globalThis.sessionStorage.getItem('a')\n"],
    ['local storage through self', 'src/shell/x.ts', "self.localStorage.getItem('a')\n"],
    ['a value import of a contract', 'src/core/store/x.ts', "import { WallEvents } from '@/contracts/wall'\nvoid WallEvents\n"],
    ['a value import of a contract from the wall', 'src/wall/x.ts', "import { WallEvents } from '../contracts/wall'\nvoid WallEvents\n"],
    ['a contract in the design system', 'src/design/x.ts', "import type { WallEvents } from '@/contracts/wall'\nexport type E = WallEvents\n"],
    ['a contract importing a layer', 'src/contracts/x.ts', "import type { AppState } from '@/core/store/rootState'\nexport type S = AppState\n"],
    ['code in a contract', 'src/contracts/x.ts', "export const EVENTS = ['SURVEY_START']\n"],
    ["a screen reading the wall's state", 'src/screens/x.ts', "export const status = (state: { lumoraOfferwall?: unknown }) => state.lumoraOfferwall\n"],
  ])('refuses %s', async (_case, file, code) => {
    // One message from any of the listed rules is enough; the case does not fix which rule refuses
    // the code.
    expect(await problems(file, code)).not.toEqual([])
  })

  it.each([
    ['core → design', 'src/core/store/x.ts', "import { isRecord } from '@/design/records'\nvoid isRecord\n"],
    ['screens → shell and core', 'src/screens/x.ts', "import { inAppBrowser } from '@/shell/inAppBrowser/inAppBrowser'\nimport { settings } from '@/core/settings'\nvoid [inAppBrowser, settings]\n"],
    ['a route table naming a page lazily', 'src/core/router/routes/x.ts', "export const page = () => import('@/screens/home/Home.vue')\n"],
    ['the composition root naming every layer', 'src/main.ts', "import { lumora } from '@/screens/offers/providers/lumora'\nimport LumoraOfferwall from '@/wall/plugin'\nvoid [lumora, LumoraOfferwall]\n"],
    ['a native plugin inside core/plugins', 'src/core/plugins/x.ts', "export { App } from '@capacitor/app'\n"],
    ['the app and the wall importing a contract type-only', 'src/core/store/x.ts', "import type { WallEvents } from '@/contracts/wall'\nexport type E = WallEvents\n"],
    ['the wall importing a contract type-only', 'src/wall/x.ts', "import type { WallEvents } from '@/contracts/wall'\nexport type E = WallEvents\n"],
    ['a screen importing a contract type-only', 'src/screens/x.ts', "import type { WallOffer } from '@/contracts/wall'\nexport type O = WallOffer\n"],
    ['a contract of types', 'src/contracts/x.ts', "import type { WallEvents } from './wall'\nexport interface E { events: WallEvents }\nexport type N = keyof E\n"],
  ])('allows %s', async (_case, file, code) => {
    // Compares the messages themselves rather than their number, so a failure prints the rule that
    // fired and its text.
    expect(await problems(file, code)).toEqual([])
  })
})
