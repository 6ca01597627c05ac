// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const { layerRules } = require('./eslint.layers');

const ionicPaths = [
  {
    name: '@ionic/angular',
    message:
      "Import Ionic through src/app/ionic/ (see its README): the '@ionic/angular' index pulls every Ionic component into the first load.",
  },
  {
    name: '@ionic/angular/common',
    message:
      "Import from Ionic's own entry points ('@ionic/angular/platform', '-/nav-controller', '-/config', '-/ion-modal-token') or src/app/ionic/ionic-common-parts.ts: the '@ionic/angular/common' index brings @angular/forms with it.",
  },
  {
    name: '@ionic/angular/ion-router-outlet',
    message:
      "Use src/app/ionic/router-outlet.ts: this entry point imports the '@ionic/angular/common' index.",
  },
  {
    name: '@ionic/angular/standalone',
    message: 'Does not resolve with Ionic 9: see src/app/ionic/README.md.',
  },
  {
    name: '@angular/core',
    importNames: ['CUSTOM_ELEMENTS_SCHEMA'],
    message:
      "Import each Ionic element's typed class from '@ionic/angular/ion-*' (see src/app/ionic/README.md): the schema turns the template checks off.",
  },
];

// Only src/app/ionic/ registers Ionic elements by hand (the overlay controllers, the outlet).
const elementRegistration = {
  regex: '^@ionic/core/components/.+',
  message:
    "Import the element's typed class from '@ionic/angular/ion-*' (see src/app/ionic/README.md): a hand-registered element is not type-checked in templates.",
};
const IONIC_DIR = 'src/app/ionic';

// One copy of the date library: its ESM build, whose plugins and locales come from the same build.
const oneDateBuild = {
  regex: '^dayjs(/(plugin|locale)/.*)?$',
  message:
    "Import dayjs from its ESM build (src/app/lang-manager/localized-dayjs, 'dayjs/esm/plugin/<name>'): two builds load two copies with separate locales and plugins.",
};
// The library itself and its locales come through the module that sets the member's locale first.
const LOCALIZED_DAYJS = 'src/app/lang-manager/localized-dayjs.ts';
const localizedDates = {
  regex: '^dayjs/esm(/locale/.*)?$',
  message:
    "Import dayjs from src/app/lang-manager/localized-dayjs: it sets the member's locale before any date is formatted, and keeps the library out of the first load.",
};
const dateLibraryPatterns = [oneDateBuild, localizedDates];

// Callers read a failed call's reply as Angular's HttpErrorResponse, a failed permission request
// as a PermissionFailure and a failed upload as an UploadFailure: none is an Error, and each is
// thrown and rejected with.
const failuresNotErrors = [
  { from: 'package', package: '@angular/common', name: 'HttpErrorResponse' },
  { from: 'file', path: 'src/app/core/ui/permission-request.ts', name: 'PermissionFailure' },
  { from: 'file', path: 'src/app/core/api/account/models/photos.ts', name: 'UploadFailure' },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'src/lang/**',
      'public/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        projectService: {
          // The tool configs at the root belong to no tsconfig of their own.
          allowDefaultProject: ['*.config.ts'],
          defaultProject: 'tsconfig.json',
        },
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ionicPaths,
          patterns: dateLibraryPatterns.map((pattern) => ({ ...pattern, caseSensitive: true })),
        },
      ],
      '@typescript-eslint/only-throw-error': ['error', { allow: failuresNotErrors }],
      // A caught failure passed on as it came is no new non-Error: the same line only-throw-error
      // draws by default.
      '@typescript-eslint/prefer-promise-reject-errors': [
        'error',
        { allow: failuresNotErrors, allowThrowingUnknown: true },
      ],
      // Angular's Validators are static functions, handed to controls as they are.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
    },
  },
  {
    files: ['backoffice/**/*.test.ts'],
    rules: {
      // node:test's describe() and it() hand back promises the runner itself waits on and reports.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: {
      // Fakes of async ports are async too, whether or not they wait for anything.
      '@typescript-eslint/require-await': 'off',
      // Specs spy on methods and hand them to expect() detached: `this` is never read there.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...layerRules({
    extraPaths: ionicPaths,
    extraPatterns: [...dateLibraryPatterns, elementRegistration],
    exceptions: {
      ...Object.fromEntries(
        fs
          .readdirSync(IONIC_DIR)
          .filter((name) => name.endsWith('.ts'))
          .map((name) => [`${IONIC_DIR}/${name}`, { patterns: dateLibraryPatterns }]),
      ),
      [LOCALIZED_DAYJS]: { patterns: [oneDateBuild, elementRegistration] },
      // Reads dates and writes them in UTC, in no language; platform/ cannot reach lang-manager/.
      'src/app/platform/calendar-ics.ts': { patterns: [oneDateBuild, elementRegistration] },
    },
  }),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
