import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way, from the bottom of this list to its top: a folder (or a file at the top
// of src/) may import its own layer and the layers before it, never one after it. Tests are
// free to reach across.
const layers = [
  ['platform', 'utils', 'config', 'theme', 'locator', 'firebase_options'],
  ['models', 'api'],
  ['cubit', 'provider'],
  ['components', 'hooks'],
  ['views'],
  ['routes', 'startup', 'lifecycleHandler', 'tarsimol', 'main', 'sw'],
];

const layerRules = layers.slice(0, -1).map((names, index) => {
  const above = layers.slice(index + 1).flat();
  return {
    files: names.flatMap((name) => [`src/${name}/**/*.{ts,tsx}`, `src/${name}.{ts,tsx}`]),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?:\\.\\.?/)+(?:${above.join('|')})(?:/|$)`,
              message: `${names.join(', ')} may import only ${layers
                .slice(0, index + 1)
                .flat()
                .join(', ')}: imports flow one way (see the layers in eslint.config.js).`,
            },
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  {
    ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
