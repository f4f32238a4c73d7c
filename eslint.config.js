import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-app', 'android', 'ios', 'node_modules', 'e2e-shots', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The oldest engines the app installs on (Chromium 92, iOS 15's Safari) lack these, and no polyfill is
  // loaded for them; the TypeScript library's DOM does not say so.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**', 'src/**/*TestRecords.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'structuredClone',
          message: 'Chromium 98 / Safari 15.4: copy the record with its own toJson/fromJson.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...[
          ['AbortSignal', 'timeout', 'Chromium 103 / Safari 16'],
          ['AbortSignal', 'any', 'Chromium 116 / Safari 17.4'],
          ['crypto', 'randomUUID', 'Safari 15.4'],
          ['Intl', 'supportedValuesOf', 'Chromium 99 / Safari 15.4'],
        ].map(([object, property, since]) => ({
          object,
          property,
          message: `${since}: above the app's oldest engines.`,
        })),
      ],
    },
  },
  // Layers only point down: core <- platform <- session <- ui <- location <- form <- records <- features <- app.
  // A feature imports its own folder, the layers below, and another feature only through that feature's
  // index.ts; records hold what several features read (types, JSON mapping, texts, requests, sheet slots).
  // Tests and test support may wire any layers together.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
        { type: 'records', pattern: 'src/records' },
        { type: 'form', pattern: 'src/form' },
        { type: 'location', pattern: 'src/location' },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'session', pattern: 'src/session' },
        { type: 'platform', pattern: 'src/platform' },
        { type: 'core', pattern: 'src/core' },
      ],
      // main.tsx, the test hooks and the ambient types: the top, above the app
      'boundaries/files': [{ pattern: 'src/*.{ts,tsx}', category: 'entry' }],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies() }],
      'boundaries/no-unknown-files': 'error',
    },
  },
);

/**
 * Each layer may import itself and the layers below it. A feature may import its own folder and, of another
 * feature, only its index.ts; the feature graph having no circle is checked by a test over the source tree.
 */
function layerPolicies() {
  const order = ['core', 'platform', 'session', 'ui', 'location', 'form', 'records', 'feature', 'app'];
  const to = (types) => ({ to: { element: { types } } });
  const layers = order.map((layer, i) => {
    const below = order.slice(0, i);
    const from = { element: { types: [layer] } };
    if (layer === 'feature') {
      const sameFeature = {
        to: { element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } } },
      };
      const publicFace = { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } };
      return { from, allow: [to(below), sameFeature, publicFace] };
    }
    return { from, allow: to([...below, layer]) };
  });
  const entry = { file: { categories: ['entry'] } };
  return [...layers, { from: entry, allow: [to(order), { to: entry }] }];
}
