// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { layerRules } = require('./eslint.layers');

const ionicPaths = [
  {
    name: '@ionic/angular',
    message:
      "Import Ionic through src/app/ionic/ (see its README): the '@ionic/angular' index pulls every Ionic component into the first load.",
  },
  {
    name: '@ionic/angular/standalone',
    message: 'Does not resolve with Ionic 9: see src/app/ionic/README.md.',
  },
];

// Four planning pages still take the top bar, icons and history from their old shell paths,
// which re-export them from core; they move to the core paths in their own change.
const stillOnShellPaths = [
  'src/app/planning/browse/booking.page',
  'src/app/planning/event/booking-detail.page',
  'src/app/planning/team-booking/booking-group.page',
  'src/app/planning/team-participant/booking-group-participant.page',
].flatMap((page) => [`${page}.ts`, `${page}.spec.ts`]);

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
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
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
        },
      ],
    },
  },
  ...layerRules({
    extraPaths: ionicPaths,
    exceptions: Object.fromEntries(stillOnShellPaths.map((file) => [file, ['shell']])),
  }),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
