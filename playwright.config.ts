import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
// @ts-expect-error plain ES module shared with the npm scripts
import { findChromium } from './scripts/chromium.mjs'
import { MAX_WORKERS } from './tests/e2e/support/ports'

const root = (process.getuid?.() ?? 1) === 0
// each worker starts its own stand-ins on its own port base (tests/e2e/support/index.ts):
// about half the cores by default, E2E_WORKERS to choose
const workers = Math.min(MAX_WORKERS, Math.max(1, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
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
})
