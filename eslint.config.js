// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Vendor and browser facilities that only the platform layer may touch. */
const platformOnly = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@capacitor/*', '@aparajita/*'],
          message: 'Capacitor is reached only through src/platform/.',
        },
        {
          group: ['socket.io-client'],
          message: 'The socket client is reached only through src/platform/.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'indexedDB', message: 'Storage is reached only through src/platform/.' },
    { name: 'localStorage', message: 'Storage is reached only through src/platform/.' },
    { name: 'location', message: 'Navigation of the page happens only in src/platform/.' },
  ],
  'no-restricted-properties': [
    'error',
    {
      object: 'window',
      property: 'location',
      message: 'Only src/platform/ touches window.location.',
    },
    { object: 'window', property: 'indexedDB', message: 'Only src/platform/ touches IndexedDB.' },
    {
      object: 'window',
      property: 'localStorage',
      message: 'Only src/platform/ touches localStorage.',
    },
    {
      object: 'document',
      property: 'location',
      message: 'Only src/platform/ touches the location.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'www-e2e/',
      '.angular/',
      'data/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-input-rename': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: platformOnly,
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
