// Installs the project's packages when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs'
import { execSync } from 'node:child_process'

const lock = existsSync('package-lock.json') ? statSync('package-lock.json').mtimeMs : 0
const marker = 'node_modules/.package-lock.json'
if (!existsSync(marker) || statSync(marker).mtimeMs < lock) {
  process.stdout.write('installing packages…\n')
  execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  })
}
