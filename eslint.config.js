import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';


// Layer lines: app → features → widgets → core, localization, formatters → platform.
const AREAS = ['onboarding', 'legal', 'dashboard', 'customers', 'portfolios', 'media', 'appointments', 'projects', 'notifications', 'tracking', 'profile', 'reports'];
const REACT = { group: ['react', 'react-dom', 'react-dom/*', 'react/*', '@tanstack/react-*'], message: 'Only views import React: keep this layer plain TypeScript.' };
const UPWARD = (what) => ({ regex: `^(\\.\\.?/)+(${what})(/|$)`, message: 'Layers point one way: app → features → widgets → core, localization, formatters → platform.' });
const NODE = { group: ['node:*'], message: 'Only src/platform/node/ touches Node: the app runs in a WebView.' };
const restrict = (...patterns) => ['error', { patterns }];
const otherAreasViews = (area) => ({
  regex: `^(\\.\\./)+(features/)?(${AREAS.filter((a) => a !== area).join('|')})/(.+/)?[a-z_]*(_screen|_state)(\\.tsx?)?$`,
  message: "A feature imports another area's client and records only; open its screens by route name.",
});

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
    rules: { 'no-restricted-imports': restrict(REACT, UPWARD('app|features|widgets|localization')) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/formatters/**/*.{ts,tsx}', 'src/platform/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets|localization')) },
  },
  {
    files: ['src/localization/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app|features|widgets')) },
  },
  {
    files: ['src/localization/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': restrict(REACT, NODE, UPWARD('app|features|widgets')) },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app|features')) },
  },
  ...AREAS.map((area) => ({
    files: [`src/features/${area}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': restrict(NODE, UPWARD('app'), otherAreasViews(area)) },
  })),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
