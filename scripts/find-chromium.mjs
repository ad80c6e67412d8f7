/*
 * Exits with code 1 and advice when no browser is found.
 */
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  process.stderr.write('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROME_PATH to its path.\n')
  process.exit(1)
}
