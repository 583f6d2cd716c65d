import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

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
