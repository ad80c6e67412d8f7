// Finds Chromium: CHROME_PATH, else on PATH. Never downloads one.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (p) return p
    } catch {
      // not this one; try the next name
    }
  }
  return undefined
}
