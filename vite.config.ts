import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { earlyChunks } from './tools/earlyChunks.mjs'
import { earlyRequests } from './tools/earlyRequests.mjs'
import { entryPreload } from './tools/entryPreload.mjs'
import { precompress } from './tools/precompress.mjs'
import { facetecStandIn } from './tools/facetecStandIn.mjs'
import { compileHints } from './tools/compileHints.mjs'
import { hostingPolicy } from './tools/hostingPolicy.mjs'
import { precompileCatalogues } from './tools/precompileCatalogues.mjs'

// The survey wall's start run: its store tree, the steps of its `initialize`, the clients of their
// requests and its English texts (which every start merges): fetched as one file instead of a
// chain of imports that each wait for the one before.
const WALL_START =
  /[\\/]src[\\/](wall[\\/](tree|settings|routes|initialize|modeRoutes|i18n|platform|theme|persistence|persistenceSubscription|statusRoute|returnRoute)\.ts|wall[\\/]store[\\/][^\\/]+\.ts|wall[\\/]api[\\/](requests|device|mappers|http|records)\.ts|languages[\\/]435815\.en\.json)$/

// The store modules' actions that load with their first dispatch, and what only they use.
const STORE_ACTIONS = /[\\/]src[\\/]core[\\/](store[\\/](modules[\\/]([^\\/]+\.actions|user[\\/][^\\/]+\.actions|user[\\/]logonBody)|mappers[\\/](giftCards|history|leaderBoard)|offerwallEvents)|session[\\/]userMappers|plugins[\\/]appsflyerUid)\.ts$/

// The three outside web walls' providers and what only they use.
const WEB_WALLS = /[\\/]src[\\/]screens[\\/]offers[\\/]providers[\\/](adactions|ayet|makemoney|webWallProvider|webWallAddress)\.ts$/

export default defineConfig(({ mode, command }) => ({
  plugins: [
    vue(),
    // Builds compile the catalogues and leave the message compiler out of the page.
    precompileCatalogues(),
    earlyRequests(),
    earlyChunks({
      alwaysModules: [
        // The browser's stand-ins of the plugins that every start calls.
        '@capacitor/app/dist/esm/web',
        '@capacitor/network/dist/esm/web',
        '@capacitor/preferences/dist/esm/web',
        'src/core/plugins/web/MparticleWeb',
        // The evaluator is loaded only where a feature-flag service is configured.
        ...(loadEnv(mode, process.cwd(), 'VITE_').VITE_FEATURES_API_HOST ? ['src/core/featureEvaluator'] : []),
      ],
      appCatalogues: ['438679', '560171'],
      sharedCatalogues: ['494171.en'],
      // A stored session (the app cache's key) is restored through these before anything else,
      // and the restore's sign-in runs the actions of these stores.
      storedModules: {
        'orvanta.userData': [
          'axios',
          'src/wall/api/LumoraApiClient',
          'src/core/plugins/web/FirebaseInstanceWeb',
          ...['user', 'history', 'leaderBoard', 'giftCards', 'offerwall'].map((name) => `src/core/store/modules/${name}.actions`),
        ],
      },
      // What main.ts loads a moment after start-up: the dialog registry, the reading of failures, the dialog host, the HTTP library.
      laterModules: ['src/core/dialogs/registry', 'src/core/dialogs/errorMapping', 'src/shell/notices/QdDialog.vue', 'axios'],
    }),
    // Production builds deploy the vendor's face-scan SDK under /facetec/; the sandbox has our stand-in.
    mode === 'sandbox' ? facetecStandIn() : null,
    compileHints(),
    entryPreload(),
    // Writes the page's content security policy into the hosting configuration.
    hostingPolicy(),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // A build has the devtools hooks off (see the stub); the dev server keeps the real bridge.
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./tools/devtoolsApiStub.mjs', import.meta.url)) } : {}),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify('6.21.0'),
    __APP_BUILD__: JSON.stringify('913'),
    // The catalogue runs in composition mode only: its legacy interface is left out of the build.
    __VUE_I18N_LEGACY_API__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    // The development server and unit tests compile texts at run time; builds turn this on.
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'false',
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Icons stay separate hashed files, fetched only when a page shows them, instead of
    // hundreds of data addresses inflating the main stylesheet.
    assetsInlineLimit: (filePath) => (/\.svg(\?|$)/.test(filePath) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry runs stays in the entry: without this group, naming any group splits
            // the modules the entry shares with lazy chunks into files of their own.
            { name: 'index', tags: ['$initial'], priority: 2 },
            // Only the named modules: what they share with other pages stays where it is.
            { name: 'wall-start', test: WALL_START, includeDependenciesRecursively: false, priority: 1 },
            // A sign-in or a restore runs the actions of most store modules: their code comes as one file.
            { name: 'store-actions', test: STORE_ACTIONS, includeDependenciesRecursively: false, priority: 1 },
            // The web walls come with the pages that list them, as one file rather than one each.
            { name: 'web-walls', test: WEB_WALLS, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
}))
