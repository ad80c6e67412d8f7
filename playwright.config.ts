import { defineConfig } from '@playwright/test'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from './scripts/chromium.mjs'

const portBase = Number(process.env.E2E_PORT_BASE ?? 9700)
const root = (process.getuid?.() ?? 1) === 0

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${portBase}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `SKIP_BUILD=1 DEV_PORT_BASE=${portBase} npx tsx scripts/start.ts`,
    url: `http://127.0.0.1:${portBase}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
