// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/**
 * The page areas under src/pages: a screen imports no other area's pages or helpers, and reaches data only
 * through the resource modules (services/resources, BackendApi) and hooks over them.
 */
const PAGE_AREAS = ['auth', 'common', 'home', 'message', 'mine', 'story'];

// The package's index pulls in every icon font; each set's own module brings only its font.
const ICON_PACKAGE = {
  name: '@expo/vector-icons',
  message: "Import the set itself: '@expo/vector-icons/<Set>'.",
};

/** Screens never reach the SDKs, the backend client, the local database or the realtime client themselves. */
const DATA_IMPORTS = {
  regex: '^(leancloud-storage|leancloud-realtime)(/.*)?$|(^|/)services/(leancloud|localdb|realtime)(/.*)?$',
  message: 'Screens reach data through services/resources (or BackendApi) and the hooks over them.',
};

/** The page area's rule: it replaces the options of the rule for every file, so it names the icon package too. */
function pageAreaBoundary(area) {
  const others = PAGE_AREAS.filter((other) => other !== area).join('|');
  return {
    files: [`src/pages/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_PACKAGE],
          patterns: [
            DATA_IMPORTS,
            {
              regex: `^(\\.\\./)+(${others})(/.*)?$|(^|/)pages/(${others})(/.*)?$`,
              message:
                'A page area imports no other area: what several areas use lives in src/hooks, src/components, ' +
                'src/domain, src/services or src/platform.',
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { paths: [ICON_PACKAGE] }],
    },
  },
  {
    files: ['*.js', 'jest/**/*.js', 'e2e/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        console: 'readonly',
        globalThis: 'readonly',
      },
    },
  },
  ...PAGE_AREAS.map(pageAreaBoundary),
  {
    ignores: ['dist/*', '.expo/*', 'server-data/*', 'coverage/*', 'node_modules/*'],
  },
]);
