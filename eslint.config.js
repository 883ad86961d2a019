/*
 * Sets the lint rules for the project's scripts and Vue components. Shared presets come first,
 * then the parser for .vue files, then the project's globals and rules, and last one exception for
 * a single component.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * Order matters: where entries match the same file, the later one wins. The v-html exception must
 * therefore stay below the general ban, and the layout rules switched off must stay below the Vue
 * preset. In .vue files the Vue parser reads the component and hands its script to the TypeScript
 * parser.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'dist-test/**', 'dist-perf/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __TEST_HOOKS__: 'readonly', __APP_VERSION__: 'readonly' },
    },
    rules: {
      // back-end HTML goes through the one sanitising component only
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', message: "Import each control from 'vant/es/<control>' (or '@/ui/<control>')." }],
        },
      ],
    },
  },
  {
    // the sanitising component is the one place allowed to render HTML
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
