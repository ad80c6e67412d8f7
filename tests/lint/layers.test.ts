// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * One instance serves the warm-up hook and every case below, so the configuration loaded by the
 * hook is reused. Relative paths such as `src/shell/fixture.ts` are resolved against the working
 * directory, so the result depends on where the runner was started.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** the layer messages ESLint gives a small file at `filePath` holding `code` */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at `filePath`; the path still selects
  // the configuration that applies and is the base for relative imports. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules' messages and parse errors are dropped here, so an empty list means only that this
  // rule reported nothing, not that the fixture lints without complaint.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message)
}

// loading the configuration and its plugins takes seconds on a busy machine: do it once, unhurried
beforeAll(() => eslint.calculateConfigForFile('src/shell/fixture.ts'), 60_000)

describe('the import rules of the layers', { timeout: 60_000 }, () => {
  // The rows cover static, lazy and re-exporting imports, by alias and by relative path: from
  // `src/pagesD/user/fixture/`, `../../../store` climbs to `src/store`. The `src/newArea` row has
  // no import at all, so its one message must concern the file's own place.
  it.each([
    ['the shell importing the request layer', 'src/shell/fixture.ts', "import { $api } from '../api'\nvoid $api\n"],
    ['a shell plugin importing the store', 'src/shell/plugins/fixture.ts', "export { store } from '@/store'\n"],
    ['the request layer importing a rule', 'src/api/main/fixture.ts', "import { signOut } from '../../account/signOut'\nvoid signOut\n"],
    ['a rule importing a screen, lazily', 'src/account/fixture.ts', "void import('@/pages/login/login.vue')\n"],
    ['the store importing a component', 'src/store/fixture.ts', "import Banner from '../components/NoticeBanner.vue'\nvoid Banner\n"],
    ['a customer-service rule importing a screen', 'src/kf/fixture.ts', "import Guest from '@/pages/rtc/guest.vue'\nvoid Guest\n"],
    [
      'a screen importing the store module',
      'src/pagesD/user/fixture/fixture.vue',
      '<script setup lang="ts">\nimport { store } from \'../../../store\'\nvoid store\n</script>\n<template><div /></template>\n',
    ],
    ['the entry importing the store module', 'src/main.ts', "import { store } from './store'\nvoid store\n"],
    ['a file of a folder in no layer, even without imports', 'src/newArea/fixture.ts', 'export const x = 1\n'],
    ['a file beside the entry in no layer', 'src/fixture.ts', "import { config } from './config'\nvoid config\n"],
  ])('refuses %s', async (_name, filePath, code) => {
    const errors = await layerErrors(filePath, code)
    // Exactly one message is required, so reporting the same import twice fails as surely as
    // missing it. The wording is not checked.
    expect(errors).toHaveLength(1)
  })

  // Several paths also appear in the refused table with another import: `src/main.ts` may take
  // `./services` but not `./store`. Keep such pairs together, as they show that the imported
  // module decides, not the path alone.
  it.each([
    ['the shell importing the settings', 'src/shell/plugins/fixture.ts', "import { config } from '../../config'\nvoid config\n"],
    [
      'the request layer importing the shell',
      'src/api/fixture.ts',
      "import { request } from '../shell'\nimport { config } from '@/config'\nvoid request\nvoid config\n",
    ],
    [
      'a rule importing the store and the request layer',
      'src/account/fixture.ts',
      "import { store } from '../store'\nimport { accountApi } from '@/api/account'\nvoid store\nvoid accountApi\n",
    ],
    [
      'a screen importing rules, components and packages',
      'src/pages/fixture/fixture.vue',
      "<script setup lang=\"ts\">\nimport { useStore } from 'vuex'\nimport { signOut } from '@/account/signOut'\nimport RichText from '@/components/RichText.vue'\nvoid useStore\nvoid signOut\nvoid RichText\n</script>\n<template><div /></template>\n",
    ],
    [
      'the entry importing screens and services',
      'src/main.ts',
      "import StartPage from './pages/index/start.vue'\nimport { installServices } from './services'\nvoid StartPage\nvoid installServices\n",
    ],
    ['a rule of a folder built this round', 'src/kf/fixture.ts', "import { store } from '@/store'\nvoid store\n"],
    [
      'a screen of the forum screens',
      'src/pagesC/forum/fixture.vue',
      '<script setup lang="ts">\nimport { config } from \'@/config\'\nvoid config\n</script>\n<template><div /></template>\n',
    ],
    ['a unit test helper', 'src/testing/fixture.ts', "import { store } from '@/store'\nvoid store\n"],
  ])('lets %s through', async (_name, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([])
  })
})
