import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';
import { layersRule } from './scripts/eslint/layers.js';

export default defineConfig(
  { ignores: ['dist', 'reports', 'android', 'ios', 'test-results', 'playwright-report', 'node_modules'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  { files: ['**/*.{ts,tsx}'], languageOptions: { globals: globals.browser } },
  {
    files: ['demo-service/**', 'scripts/**', 'test-support/**', '*.config.*', 'e2e/**', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A promise nobody awaits loses its failure; one handed where a plain callback is expected runs unchecked.
  // Deliberately unawaited work says so with `void`.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // The layers of src/, the areas kept apart and the Capacitor plugins behind src/platform: see the rule's file.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { quillora: { rules: { layers: layersRule } } },
    rules: { 'quillora/layers': 'error' },
  },
  // No import circles in src/: a module's dependencies load before it, whichever of them a test or the app loads
  // first. Type-only imports vanish at run time and do not count; lazy imports do (they load the same module).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // The navigation layer stays a set of small files, one concern each.
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: { 'max-lines': ['error', { max: 300 }] },
  },
  {
    // Screens are born accessible: every icon is either named or hidden, every picture has its alternative text,
    // every spinner says what it is.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message: 'Give the icon aria-hidden="true" when it is decorative, or an aria-label when it stands alone.',
        },
        {
          selector: "JSXOpeningElement[name.name='img']:not(:has(JSXAttribute[name.name='alt']))",
          message: 'Give the picture an alt: its title when it means something, "" when it is decorative.',
        },
        {
          selector:
            "JSXOpeningElement[name.name='IonSpinner']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message: 'Name the spinner (aria-label="Loading"), or hide it inside a named progress bar.',
        },
      ],
    },
  },
);
