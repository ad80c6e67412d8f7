// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Shared by all cases; creating one per case would load the configuration again each time.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** the restricted-import messages ESLint gives a small file at `filePath` holding `code` */
async function storeErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // This is ESLint's general rule for restricted imports, so a fixture that breaks any other
  // restriction configured under it is counted too.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

// loading the configuration and its plugins takes seconds on a busy machine: do it once, unhurried
beforeAll(() => eslint.calculateConfigForFile('src/common/fixture.ts'), 60_000)

/**
 * `script` has to end with a newline, or the closing tag lands on the last line of code.
 */
const screen = (script: string) => `<script setup lang="ts">\n${script}</script>\n<template><div /></template>\n`

describe('the typed store', { timeout: 60_000 }, () => {
  // The second row renames the import to `use`, so the match has to be on the exported name, not
  // the local one.
  it.each([
    [
      'a screen taking vuex useStore',
      'src/pages/fixture/fixture.vue',
      screen("import { useStore } from 'vuex'\nconst store = useStore()\nvoid store\n"),
    ],
    ['a flow taking it under another name', 'src/kf/fixture.ts', "import { useStore as use } from 'vuex'\nexport const s = () => use()\n"],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await storeErrors(filePath, code)).toHaveLength(1)
  })

  // These rows separate the conditions: `useStore` from another module passes, `createStore` from
  // vuex passes in the store, and vuex's own `useStore` passes in `src/common/appStore.ts`.
  it.each([
    [
      'a screen taking the keyed useStore',
      'src/pages/fixture/fixture.vue',
      screen("import { useStore } from '@/common/appStore'\nvoid useStore()\n"),
    ],
    ['the store module creating the store', 'src/store/fixture.ts', "import { createStore } from 'vuex'\nvoid createStore\n"],
    ['the keyed module itself', 'src/common/appStore.ts', "import { useStore } from 'vuex'\nvoid useStore\n"],
  ])('lets %s through', async (_name, filePath, code) => {
    expect(await storeErrors(filePath, code)).toEqual([])
  })
})
