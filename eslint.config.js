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
  // Layers only point down: core <- platform <- session <- ui <- form/location <- features <- app.
  // A feature reaches another only through routes, notifications, the other's data layer (its records in
  // models/ and request class in net/) and its list cells (cells/), which the lists of several features
  // show; cells stand on the data layers only.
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
        { type: 'data', pattern: 'src/features/*/{models,net}', capture: ['feature'] },
        { type: 'cells', pattern: 'src/features/*/cells', capture: ['feature'] },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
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

/** Each layer may import itself and the layers below it; a feature only its own folder, others' records and cells. */
function layerPolicies() {
  const order = [
    'core',
    'platform',
    'session',
    'ui',
    ['form', 'location'],
    'data',
    'cells',
    'feature',
    'app',
  ];
  const to = (types) => ({ to: { element: { types } } });
  const layers = order.map((layer, i) => {
    const below = order.slice(0, i).flat();
    const own = [layer].flat();
    const from = { element: { types: own } };
    if (layer === 'feature') {
      const sameFeature = {
        to: { element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } } },
      };
      return { from, allow: [to(below), sameFeature] };
    }
    return { from, allow: to([...below, ...own]) };
  });
  const entry = { file: { categories: ['entry'] } };
  return [...layers, { from: entry, allow: [to(order.flat()), { to: entry }] }];
}
