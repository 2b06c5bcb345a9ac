// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Vendor packages that only the platform layer may load, statically or on demand. */
const VENDOR_PACKAGES = [
  {
    group: ['@capacitor/*', '@aparajita/*'],
    pattern: '^@(?:capacitor|aparajita)\\u002F',
    message: 'Capacitor is reached only through src/platform/.',
  },
  {
    group: ['socket.io-client'],
    pattern: '^socket\\.io-client$',
    message: 'The socket client is reached only through src/platform/.',
  },
];

/** Browser facilities that only the platform layer may touch, as globals or through a global object. */
const BROWSER_FACILITIES = [
  ['indexedDB', 'Storage is reached only through src/platform/.'],
  ['localStorage', 'Storage is reached only through src/platform/.'],
  ['sessionStorage', 'Storage is reached only through src/platform/.'],
  ['location', 'Navigation of the page happens only in src/platform/.'],
  ['navigator', 'Device facts are reached only through src/platform/.'],
  ['fetch', 'The network is reached only through src/platform/.'],
  ['XMLHttpRequest', 'The network is reached only through src/platform/.'],
  ['crypto', 'Web Crypto is used only in src/platform/.'],
];

const HTTP_CLIENT = {
  name: '@angular/common/http',
  importNames: ['HttpClient'],
  message: 'Requests go through AjaxService; only src/platform/form-post.ts holds HttpClient.',
};

/**
 * Each way to a restricted thing needs its own rule. Static imports are matched by the glob
 * groups; import() calls escape that rule, so a syntax selector compares their source text with
 * the pattern, where the slash is written as an escape because a plain one would end the
 * selector's regular expression. A bare localStorage is caught as a global, window.localStorage as
 * a property: the two objects times the eight facilities give 16 entries, and document's location
 * and cookie make 18.
 */
const platformOnly = {
  'no-restricted-imports': [
    'error',
    {
      paths: [HTTP_CLIENT],
      patterns: VENDOR_PACKAGES.map(({ group, message }) => ({ group, message })),
    },
  ],
  'no-restricted-syntax': [
    'error',
    ...VENDOR_PACKAGES.map(({ pattern, message }) => ({
      selector: `ImportExpression[source.value=/${pattern}/]`,
      message,
    })),
  ],
  'no-restricted-globals': [
    'error',
    ...BROWSER_FACILITIES.map(([name, message]) => ({ name, message })),
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis'].flatMap((object) =>
      BROWSER_FACILITIES.map(([property, message]) => ({ object, property, message })),
    ),
    {
      object: 'document',
      property: 'location',
      message: 'Only src/platform/ touches the location.',
    },
    { object: 'document', property: 'cookie', message: 'Only src/platform/ touches cookies.' },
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
      // Breaks the platform boundary on purpose; e2e/platform-boundary.test.ts lints it.
      'e2e/lint-fixtures/',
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
    // The forms package, once any screen uses it, loads with the first screen: screens keep
    // their fields in signals (src/components/form-field/) and bind Ionic's controls directly.
    files: ['src/pages/**/*.ts', 'src/components/**/*.ts', 'src/directives/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            HTTP_CLIENT,
            {
              name: '@angular/forms',
              message: 'Screens keep their fields in signals (src/components/form-field/).',
            },
          ],
          patterns: VENDOR_PACKAGES.map(({ group, message }) => ({ group, message })),
        },
      ],
    },
  },
  {
    // The server compiles the protocol module too: it stands on its own files alone.
    files: ['src/protocol/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'src/protocol/ imports only its own files, which the server shares.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/form-post.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [HTTP_CLIENT] }] },
  },
  {
    // The reference server is an independent peer: of the client it shares only the protocol.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(?:^|/)src/(?!protocol/)',
              message: 'The server imports only src/protocol/ of the client.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // The marked-text directive draws its element's content.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['markedText'] }],
    },
  },
);
