// Serves the built app under /h5/ and the demo API on the same origin.
import express from 'express'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createVite } from 'vite'
import { createMiddleware } from '@mswjs/http-middleware'

/**
 * The parent of this script's folder, so paths hold whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Tries up to 50 ports in turn, 8080 to 8129 by default, by briefly listening on each. The probe
 * resolves true only after it has closed, so the port is released before the real server binds it.
 */
async function freePort(start) {
  for (let p = start; p < start + 50; p++) {
    const free = await new Promise((resolve) => {
      const s = net.createServer().once('error', () => resolve(false)).once('listening', () => s.close(() => resolve(true)))
      s.listen(p, '127.0.0.1')
    })
    if (free) return p
  }
  throw new Error('no free port')
}

/**
 * An unset, non-numeric or zero `PORT` falls back to 8080. The returned `port` may be higher than
 * the one asked for if that was taken.
 */
export async function startDemoServer({ port = Number(process.env.PORT) || 8080, quiet = false } = {}) {
  // the handlers are TypeScript: load them through Vite's module runner
  const vite = await createVite({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    resolve: { alias: { '@demo': path.join(root, 'demo'), '@': path.join(root, 'src') } },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { handlers } = await vite.ssrLoadModule('/demo/index.ts')
  const app = express()
  app.disable('x-powered-by')
  // Mounted ahead of the static routes, so the handlers see each request first; what they don't
  // match falls through to the files.
  app.use(createMiddleware(...handlers))
  // the download centre's files: every name is the one sample document
  app.get('/h5/static/files/:name', (_req, res) => res.type('application/pdf').sendFile(path.join(root, 'public/static/demo/home/answer-key.pdf')))
  app.use('/h5', express.static(path.join(root, 'dist'), { index: 'index.html' }))
  app.get('/', (_req, res) => res.redirect('/h5/'))
  const chosen = await freePort(port)
  const server = await new Promise((resolve) => {
    const s = app.listen(chosen, '127.0.0.1', () => resolve(s))
  })
  const url = `http://localhost:${chosen}/h5/`
  if (!quiet) console.log(`Tiravo demo: ${url}`)
  return {
    url,
    port: chosen,
    // Stops the HTTP server before Vite, which loaded the handlers; `server.close` waits for open
    // connections to end.
    async close() {
      await new Promise((r) => server.close(r))
      await vite.close()
    },
  }
}

// True only when the script is run directly, so importing `startDemoServer` starts nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startDemoServer().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
