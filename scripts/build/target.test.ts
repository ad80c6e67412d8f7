/*
 * Checks buildTarget row by row: each row gives a settings object and the two flags it must yield,
 * with nothing read from the real environment.
 */
import { describe, expect, it } from 'vitest'
import { buildTarget } from './target'

const MAIN = 'https://main.example.test'

describe('what a build is for', () => {
  it.each([
    ['no main server: the stand-ins, with the hooks', {}, { standIns: true, testHooks: true }],
    ['an empty main server counts as none', { VITE_MAIN_SERVER: '' }, { standIns: true, testHooks: true }],
    ['the real servers: no hooks', { VITE_MAIN_SERVER: MAIN }, { standIns: false, testHooks: false }],
    [
      'the real servers with an empty request: no hooks',
      { VITE_MAIN_SERVER: MAIN, VITE_TEST_HOOKS: '' },
      { standIns: false, testHooks: false },
    ],
    [
      "a testers' build for the real servers asks for them",
      { VITE_MAIN_SERVER: MAIN, VITE_TEST_HOOKS: '1' },
      { standIns: false, testHooks: true },
    ],
    ['only "1" asks', { VITE_MAIN_SERVER: MAIN, VITE_TEST_HOOKS: 'true' }, { standIns: false, testHooks: false }],
    ['"0" does not ask', { VITE_MAIN_SERVER: MAIN, VITE_TEST_HOOKS: '0' }, { standIns: false, testHooks: false }],
  ])('%s', (_name, env, want) => {
    expect(buildTarget(env)).toEqual(want)
  })
})
