import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import layers from './eslint/layers.js'
import habits from './eslint/habits.js'
import storage from './eslint/storage.js'

// Only the shell touches the browser platform; everything else goes through it.
const platformBans = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'use the shell request layer' },
    { name: 'localStorage', message: 'use shell/storage' },
    { name: 'history', message: 'use shell/nav' },
  ],
  'no-restricted-syntax': [
    'error',
    { selector: "NewExpression[callee.name='WebSocket']", message: 'use shell connectSocket' },
    {
      selector: "MemberExpression[object.name='window'][property.name=/^(fetch|localStorage|history)$/]",
      message: 'platform access belongs to the shell',
    },
  ],
  'no-console': 'error',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    // the build leaves out Vue's options API (vite.config.ts): data, methods and the like would do nothing
    rules: {
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
      // a popup teleported to the body would stay over the next page: it goes to its page's layer
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'teleport', value: 'body', message: 'teleport a popup to usePageLayer() of the shell, so it goes with its page' },
      ],
      // server HTML is drawn by RichText alone, after the sanitiser
      'vue/no-v-html': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: ['src/shell/**'], rules: platformBans },
  // which folder may import which (docs/architecture.md); tests may reach across layers
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  // a swallowed failure and a timer that outlives its page (eslint/habits.js); ask() and the shell's
  // transport are where a request's failure becomes the undefined its caller handles
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/common/ask.ts', 'src/shell/request.ts'],
    plugins: { habits },
    rules: { 'habits/no-voided-catch': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/shell/**'],
    plugins: { habits },
    rules: { 'habits/no-raw-timers': 'error' },
  },
  // a plain text toast is say() of src/common/ask.ts; the shell is where say() ends
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/shell/**'],
    plugins: { habits },
    rules: { 'habits/no-plain-toast': 'error' },
  },
  // the store is reached typed: useStore() of src/common/appStore.ts carries its injection key
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/appStore.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vuex',
              importNames: ['useStore'],
              message: 'use useStore of src/common/appStore.ts: it carries the store key, so the store is typed',
            },
          ],
        },
      ],
    },
  },
  // one owner per storage key (docs/architecture.md); the shell holds storage itself, tests seed it freely
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/shell/**'],
    plugins: { storage },
    rules: { 'storage/owned-keys': 'error' },
  },
  // browser tests wait for what they expect, and prove that nothing more happens on the page's
  // fake clock (tests/e2e/support/quiet.ts), never by sleeping
  {
    files: ['tests/e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'no sleeps in browser tests: wait for the expected state, or use letTimePass / expectNothingMoreSent of support/quiet.ts',
        },
      ],
    },
  },
  prettier,
)
