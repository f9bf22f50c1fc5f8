// Builds the app with the sandbox settings for the given ports.
import { run } from './ensure.mjs'
import { DEFAULT_APP_PORT, DEFAULT_SANDBOX_PORT, sandboxSettings } from './sandbox-env.mjs'

export function buildForSandbox(
  sandboxPort = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT),
  outDir = 'dist',
  appPort = Number(process.env.PORT ?? DEFAULT_APP_PORT),
  viteArgs = [],
) {
  // The sandbox settings come last, so they override shell variables of the same name.
  const env = { ...process.env, ...sandboxSettings(sandboxPort, appPort) }
  return run('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', ...viteArgs], { env })
}

// Builds only when run as a script; build-sandbox-e2e.mjs imports the function and passes its own
// ports and folder.
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildForSandbox())
}
