// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The configuration is looked up from the working directory, and the hook below fills this
 * instance's cache before the first case runs.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** the storage-key messages ESLint gives a small file at `filePath` holding `code` */
async function keyErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // The fixtures may break other rules, for instance by importing names they never use; keeping
  // one rule id stops that from changing the counts.
  return result.messages.filter((m) => m.ruleId === 'storage/owned-keys').map((m) => m.message)
}

// loading the configuration and its plugins takes seconds on a busy machine: do it once, unhurried
beforeAll(() => eslint.calculateConfigForFile('src/common/fixture.ts'), 60_000)

/**
 * Put in front of most fixtures, so that the storage calls are seen as imported from the shell.
 * The closing newline matters: the fixture's own code is appended directly after it.
 */
const shell = "import { getStorageSync, setStorageSync, removeStorageSync, getStoredJson } from '@/shell'\n"

describe('the owners of the storage keys', { timeout: 60_000 }, () => {
  // The key is recognised in four forms: a literal, a template with a fixed start, a constant of
  // the same file, and a literal passed through a namespace import.
  it.each([
    ['a rule reading a key written out', 'src/equip/fixture.ts', shell + "export const g = () => getStorageSync('groupName')\n"],
    [
      'a rule writing a template key',
      'src/kf/fixture.ts',
      shell + 'export const w = (k: string) => setStorageSync(`USER_Authority_${k}`, true)\n',
    ],
    [
      'a store module removing through a constant of its own',
      'src/store/fixture.ts',
      shell + "const KEY = 'ON_LINE_NTF'\nexport const r = () => removeStorageSync(KEY)\n",
    ],
    [
      'a call through the shell module',
      'src/account/fixture.ts',
      "import * as shell from '@/shell'\nexport const j = () => shell.getStoredJson('CHAT-USER-INFO')\n",
    ],
    [
      'a screen reading a key written out',
      'src/pagesD/user/fixture/fixture.vue',
      '<script setup lang="ts">\n' +
        shell +
        "const allowed = getStorageSync('USER_Authority_location') === true\nvoid allowed\n</script>\n<template><div /></template>\n",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    // The shared import line names four storage functions but must add no message itself; only the
    // one call counts.
    expect(await keyErrors(filePath, code)).toHaveLength(1)
  })

  // The first two rows pass because of their path, though they use forms refused elsewhere. The
  // next two have no fixed start to the key: with `model` as 'A1' it becomes 'A1EquipPDF', known
  // only at run time. The last differs from `src/kf/fixture.ts` by its `.test.ts` ending.
  it.each([
    ['the session owner', 'src/api/session.ts', shell + "export const t = () => getStorageSync('cookieKey')\n"],
    [
      'a one-rule owner of its own key',
      'src/addresses/choice.ts',
      shell + "const KEY = 'addressId'\nexport const a = () => getStorageSync(KEY)\n",
    ],
    [
      'a key computed from a name',
      'src/equip/fixture.ts',
      shell + "export const m = (model: string) => getStoredJson(model + 'EquipPDF')\n",
    ],
    [
      'a key handed in by the caller',
      'src/common/fixture.ts',
      shell + 'export const s = (key: string, v: number) => setStorageSync(key, v)\n',
    ],
    ['a unit test seeding storage', 'src/kf/fixture.test.ts', shell + "setStorageSync('ZNKF_USER_TYPE_N', 1)\n"],
  ])('lets %s through', async (_name, filePath, code) => {
    expect(await keyErrors(filePath, code)).toEqual([])
  })
})
