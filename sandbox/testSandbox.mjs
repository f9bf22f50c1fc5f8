// Starts the whole sandbox for a back-end test, on ports no other run holds.
import { createServer } from 'node:net'
import { startSandbox } from './index.mjs'

async function freePort() {
  const server = createServer()
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  await new Promise((resolve) => server.close(resolve))
  return port
}

// The sandbox takes ten ports in a row; retry when one of them is taken.
export async function startTestSandbox() {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startSandbox(await freePort())
    } catch (error) {
      if (attempt >= 4 || error.code !== 'EADDRINUSE') throw error
    }
  }
}
