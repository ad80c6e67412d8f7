// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

// The first load of the configuration is slow, so it gets its own time limit here.
beforeAll(() => eslint.calculateConfigForFile('tests/e2e/fixture.e2e.ts'), 60_000)

describe('browser tests never sleep', { timeout: 60_000 }, () => {
  it.each([
    ['a sleep in a browser test', 'tests/e2e/fixture.e2e.ts', 1],
    ['a sleep in a browser-test helper', 'tests/e2e/support/fixture.ts', 1],
  ])('refuses %s', async (_name, filePath, count) => {
    // This text is only linted, never run.
    const code = "import type { Page } from '@playwright/test'\nexport const nap = (page: Page) => page.waitForTimeout(300)\n"
    // The file need not exist: its path just selects the rules that apply.
    const [result] = await eslint.lintText(code, { filePath })
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toHaveLength(count)
  })
})
