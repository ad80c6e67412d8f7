// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * One instance serves all cases, so the configuration loaded in `beforeAll` is reused.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** the messages of one rule that ESLint gives a small file at `filePath` holding `code` */
async function ruleErrors(rule: string, filePath: string, code: string): Promise<string[]> {
  // `filePath` names no real file; it decides which part of the configuration applies. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Filtering by rule keeps other findings in these tiny samples, such as an unused export or a
  // style matter, from changing the count.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

// loading the configuration and its plugins takes seconds on a busy machine: do it once, unhurried
beforeAll(() => eslint.calculateConfigForFile('src/common/fixture.ts'), 60_000)

/**
 * `void err` uses the variable, so a check for unused names would be content although the error is
 * lost.
 */
const voided = 'export async function f(g: () => Promise<void>) {\n  try {\n    await g()\n  } catch (err) {\n    void err\n  }\n}\n'
/**
 * Returning a fallback does not excuse the voided error: this sample is refused as well.
 */
const voidedThenReturn =
  'export async function f(g: () => Promise<number>) {\n  try {\n    return await g()\n  } catch (err) {\n    void err // lost\n    return 0\n  }\n}\n'
/**
 * The same habit without a `catch` clause, in a callback given to `.catch`.
 */
const voidedRejection = 'export function f(g: () => Promise<void>) {\n  g().catch((err: unknown) => {\n    void err\n  })\n}\n'
const handled =
  "import { logger } from '@/shell'\nexport async function f(g: () => Promise<void>) {\n  try {\n    await g()\n  } catch (err) {\n    logger.warn('lost', err)\n  }\n}\n"
/**
 * With no name bound there is no error being voided, so this form passes.
 */
const unbound =
  'export function f(t: string): unknown {\n  try {\n    return JSON.parse(t)\n  } catch {\n    return undefined // not JSON\n  }\n}\n'
const rawTimeout = 'export function f(g: () => void) {\n  setTimeout(g, 10)\n}\n'
/**
 * Reached through `window`, so a rule that looked only for bare calls would miss it.
 */
const windowInterval = 'export function f(g: () => void) {\n  window.setInterval(g, 10)\n}\n'
const plainToast =
  "import { showToast } from '@/shell'\nexport function f() {\n  showToast({ title: '保存成功', icon: 'none', duration: 2000 })\n}\n"
/**
 * Differs from the plain toast in its icon, 'success' in place of 'none', and that is what lets it
 * pass.
 */
const iconToast =
  "import { showToast } from '@/shell'\nexport function f() {\n  showToast({ title: '感谢您的评价', icon: 'success', duration: 2000 })\n}\n"
const sayToast = "import { say } from '@/common/ask'\nexport function f() {\n  say('保存成功', 2000)\n}\n"
const pageTimer = "import { usePageTimers } from '@/shell'\nexport function f(g: () => void) {\n  usePageTimers().timeout(g, 10)\n}\n"

describe('the habits lint keeps', { timeout: 60_000 }, () => {
  // Each row pairs a sample with a path where the rule holds. The `.vue` row wraps the code in a
  // script block, so the rule is also tried on a component file.
  it.each([
    ['a catch that only voids its error', 'habits/no-voided-catch', 'src/equip/fixture.ts', voided],
    ['a voided error beside a fallback', 'habits/no-voided-catch', 'src/pagesD/fixture.ts', voidedThenReturn],
    ['a promise rejection handler that only voids its error', 'habits/no-voided-catch', 'src/account/fixture.ts', voidedRejection],
    ['a voided error in the shell outside its transport', 'habits/no-voided-catch', 'src/shell/fixture.ts', voided],
    ['a raw timeout in a flow', 'habits/no-raw-timers', 'src/account/fixture.ts', rawTimeout],
    ['an interval of the window in a screen', 'habits/no-raw-timers', 'src/pages/fixture.ts', windowInterval],
    ['a plain toast in a flow', 'habits/no-plain-toast', 'src/equip/fixture.ts', plainToast],
    ['a plain toast in a screen', 'habits/no-plain-toast', 'src/pagesA/fixture.vue', `<script setup lang="ts">\n${plainToast}</script>\n`],
  ])('refuses %s', async (_name, rule, filePath, code) => {
    // Exactly one message: none would mean the rule is off for that path, two that one habit is
    // reported twice.
    expect(await ruleErrors(rule, filePath, code)).toHaveLength(1)
  })

  // The counterpart of the table above, partly with the same samples under other paths. `voided`
  // is refused in src/shell/fixture.ts but passes in src/shell/request.ts, and `rawTimeout` is
  // refused in src/account but passes in src/shell, so the exceptions are tied to places.
  it.each([
    ['the voided error of ask()', 'habits/no-voided-catch', 'src/common/ask.ts', voided],
    ['the voided error of the shell transport', 'habits/no-voided-catch', 'src/shell/request.ts', voided],
    ['a handled error', 'habits/no-voided-catch', 'src/equip/fixture.ts', handled],
    ['a catch without a binding', 'habits/no-voided-catch', 'src/equip/fixture.ts', unbound],
    ['a raw timer in the shell', 'habits/no-raw-timers', 'src/shell/fixture.ts', rawTimeout],
    ['a page timer', 'habits/no-raw-timers', 'src/account/fixture.ts', pageTimer],
    ['a toast with an icon', 'habits/no-plain-toast', 'src/equip/fixture.ts', iconToast],
    ['say()', 'habits/no-plain-toast', 'src/equip/fixture.ts', sayToast],
    ['the plain toast of the shell', 'habits/no-plain-toast', 'src/shell/fixture.ts', plainToast],
  ])('lets %s through', async (_name, rule, filePath, code) => {
    // Comparing with an empty list prints the unexpected messages when a case fails, which a bare
    // count would not.
    expect(await ruleErrors(rule, filePath, code)).toEqual([])
  })
})
