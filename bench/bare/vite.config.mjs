import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { precompress } from '../../tools/precompress.mjs'

// Built and compressed as the app is, so that only the app's own code differs.
export default defineConfig({
  plugins: [vue(), precompress()],
  build: { target: 'es2022', sourcemap: false },
})
