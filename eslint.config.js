import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

/** What headless code may not import: the engine (but its types), the screens and the generated screen bases. */
export const LOGIC_IMPORT_PATTERNS = [
  { regex: '^(\\.\\./)+engine(/|$)', allowTypeImports: true, message: 'Headless code does not import src/engine.' },
  { regex: '^(\\.\\./)+scene(/|$)', message: 'Headless code does not import src/scene; take an opener at start-up.' },
  { regex: '^(\\.\\./)+ui/generated(/|$)', message: 'Headless code does not import generated screen bases.' },
  { group: ['pixi.js', 'pixi.js/*'], message: 'Headless code does not import Pixi.' },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'res/**', 'test-results/**', '**/*.d.ts', 'account_pages/dist/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'].map((c) => ({ ...c, files: ['account_pages/**/*.vue'] })),
  {
    files: ['account_pages/**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the engine layer talks to Pixi.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['pixi.js', 'pixi.js/*'], message: 'Use src/engine.' }] },
      ],
    },
  },
  {
    // Configuration, services and the battle's logic run headless: no engine, screens or generated screen bases.
    // Type-only imports of engine shapes (an HTTP request, say) load nothing and stay allowed.
    files: ['src/config/**/*.ts', 'src/service/**/*.ts', 'src/battle/**/*.ts'],
    ignores: ['src/battle/view/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: LOGIC_IMPORT_PATTERNS }],
    },
  },
  {
    // Battle logic reaches its view only through the actor interface; the view folder is the one that draws.
    files: ['src/battle/**/*.ts'],
    ignores: ['src/battle/view/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...LOGIC_IMPORT_PATTERNS,
            { regex: '^(\\./|(\\.\\./)+)view(/|$)', message: 'Battle logic does not import src/battle/view.' },
          ],
        },
      ],
    },
  },
);
