// The analytics back end's web SDK, reached only for the browser's installation id.
// Imported lazily, so the SDK stays in its own chunk.
import { initializeApp } from 'firebase/app'
import { getId, getInstallations } from 'firebase/installations'
import type { FirebaseWebConfig } from '@/core/plugins/firebaseInstance'

// A named app of our own, so that it never collides with a default app.
const APP_NAME = 'installations'

export async function fetchInstallationsId(config: FirebaseWebConfig): Promise<string> {
  // The SDK hands back the same app for the same options.
  const app = initializeApp(config, APP_NAME)
  return getId(getInstallations(app))
}
