// @ts-check
const expoConfig = require('eslint-config-expo/flat');
/**
 * The recommended rules get a files pattern here, so they leave plain JavaScript alone.
 */
const tseslint = require('typescript-eslint');

// Later entries win for a file that several match: src/platform/device.ts first gets the
// Platform.OS ban as a TypeScript file, then loses it through the src/platform entry. Moving that
// entry up would bring the ban back.
module.exports = [
  ...expoConfig,
  ...tseslint.configs.recommended.map((config) => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask src/platform/device instead of Platform.OS.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['node_modules/', 'dist/', '.cache/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
];
