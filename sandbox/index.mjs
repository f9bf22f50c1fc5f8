// The local sandbox: plays the app's back ends on localhost from seeded data.
// The first port (SANDBOX_PORT, default 8090) is the app back end with the
// /__sandbox/ test controls; the other back ends take the ports after it.
import { backendPorts, DEFAULT_SANDBOX_PORT } from '../tools/sandbox-env.mjs'
import { createBackend } from './server.mjs'
import { registerControls } from './controls.mjs'
import * as app from './backends/app.mjs'
import * as wall from './backends/wall.mjs'
import * as quality from './backends/quality.mjs'
import * as features from './backends/features.mjs'
import * as signin from './backends/signin.mjs'
import * as services from './backends/services.mjs'
import { OUTSIDE_WALLS, outsideWall } from './backends/outsideWalls.mjs'

const walls = Object.fromEntries(Object.entries(OUTSIDE_WALLS).map(([name, title]) => [name, outsideWall(title)]))
const BACKENDS = { app, wall, quality, features, signin, services, ...walls }

export async function startSandbox(sandboxPort = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT)) {
  const ports = backendPorts(sandboxPort)
  const servers = []
  for (const [name, backend] of Object.entries(BACKENDS)) {
    const server = await createBackend(name, backend.options ?? {})
    if (name === 'app') registerControls(server, ports)
    await backend.register(server, { ports })
    await server.listen({ port: ports[name], host: '127.0.0.1' })
    servers.push(server)
  }
  return { ports, close: () => Promise.all(servers.map((s) => s.close())) }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sandbox = await startSandbox()
  console.log(`sandbox listening: ${Object.entries(sandbox.ports).map(([n, p]) => `${n} ${p}`).join(', ')}`)
  const stop = () => sandbox.close().finally(() => process.exit(0))
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}
