import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';


// Layer lines: app → features → widgets → services → data → core, localization, formatters → platform.
const AREAS = ['onboarding', 'legal', 'dashboard', 'customers', 'portfolios', 'media', 'appointments', 'projects', 'notifications', 'tracking', 'profile', 'reports'];
const REACT = { group: ['react', 'react-dom', 'react-dom/*', 'react/*', '@tanstack/react-*'], message: 'Only views import React: keep this layer plain TypeScript.' };
const LAYERS_MESSAGE = 'Layers point one way: app → features → widgets → services → data → core, localization, formatters → platform.';
const UPWARD = (what) => ({ regex: `^(\\.\\.?/)+(${what})(/|$)`, message: LAYERS_MESSAGE });
const NODE = { group: ['node:*'], message: 'Only src/platform/node/ touches Node: the app runs in a WebView.' };
const restrict = (...patterns) => ['error', { patterns }];
// Areas meet through data/, widgets/, services/ and the app's routes and openers only. A file `depth`
// folders below src/features/<area>/ reaches another area with depth + 1 steps up (or depth + 2
// through features/).
const AREA_MESSAGE = "No feature area imports another: read its records from data/, draw shared views from widgets/, open its pages and dialogs by route or through core/area_openers.";
const otherAreas = (area, depth) => {
  const others = AREAS.filter((a) => a !== area).join('|');
  return `^(?:(\\.\\./){${depth + 1}}(features/)?(${others})(/|$)|(\\.\\./){${depth + 2}}features/(${others})(/|$))`;
};
const FEATURE_DEPTHS = [0, 1, 2];
const featureFiles = (area, depth) => [`src/features/${area}/${'*/'.repeat(depth)}*.{ts,tsx}`];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/node/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NODE] }] },
  },
  {
    files: ['src/platform/node/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(REACT, UPWARD('app|features|widgets|services|data|localization')) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/formatters/**/*.{ts,tsx}', 'src/platform/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets|services|data|localization')) },
  },
  {
    files: ['src/localization/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app|features|widgets|services|data')) },
  },
  {
    files: ['src/localization/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets|services|data')) },
  },
  {
    // Records and clients: any area reads them, so they import no view, no service and no area.
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets|services')) },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets')) },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app|features')) },
  },
  ...AREAS.map((area) => ({
    files: [`src/features/${area}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app')) },
  })),
  ...AREAS.flatMap((area) =>
    FEATURE_DEPTHS.map((depth) => ({
      files: featureFiles(area, depth),
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': restrict(NODE, UPWARD('app'), { regex: otherAreas(area, depth), message: AREA_MESSAGE }),
        // A dynamic import() is an import too.
        // (esquery's regex literal may not hold a slash, so the pattern spells it \x2F.)
        'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${otherAreas(area, depth).replaceAll('/', '\\x2F')}/]`, message: AREA_MESSAGE }],
      },
    })),
  ),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
