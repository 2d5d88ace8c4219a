// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import architecture from './scripts/layer-rules.mjs';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers of docs/ARCHITECTURE.md; each message names the rule an import breaks.
    files: ['src/**/*.ts', 'sandbox/**/*.ts'],
    plugins: { architecture },
    // Back-end data (the questionnaire's rules among it) is read as data, never run as code.
    rules: { 'architecture/layers': 'error', 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
  },
  {
    // The app logs through the named, redacted loggers of LoggerService (docs/CONVENTIONS.md, "Logging").
    files: ['**/*.{ts,mjs}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The console is left to what runs without the app's loggers: the platform fronts' own failures, the
    // start before the app exists, the logger's own fallback, the sandbox, scripts, browser walks and tests.
    files: [
      'src/platform/**/*.ts',
      'src/main.ts',
      'src/app/core/logging/logger.service.ts',
      'sandbox/**/*.ts',
      'scripts/**/*.{ts,mjs}',
      'e2e/**/*.ts',
      'src/test-setup.ts',
      '**/*.test.ts',
      '**/testing/**/*.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
