// npm start: builds the app, starts the stand-in servers and serves the app beside them.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { startStandIns } from '../devserver'
import { STANDIN_INVITE_PASSWORD } from '../devserver/seed/app'

const portBase = Number(process.env.DEV_PORT_BASE ?? 8700)
const host = process.env.DEV_HOST ?? '127.0.0.1'
// a build for the stand-ins shows the initial password they give invited accounts
process.env.VITE_INVITE_INITIAL_PASSWORD ||= STANDIN_INVITE_PASSWORD
if (!process.env.SKIP_BUILD) execSync('npx vite build', { stdio: 'inherit' })
const { ports } = await startStandIns({ portBase, host, appDir: resolve('dist') })
process.stdout.write(`\nFumora is running. Open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${ports.app}/ in a browser.\n`)
process.stdout.write(`Stand-in servers: ${JSON.stringify(ports)}\n`)
