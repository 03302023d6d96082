import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const featuresDir = 'src/features';
const features = existsSync(featuresDir)
  ? readdirSync(featuresDir, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

// Calls flow downwards: app -> features -> core. A feature reaches another
// only through its domain (use cases, entities) and its exported widgets.
const boundaryZones = [
  { target: './src/core', from: './src/features', message: 'core must not import a feature.' },
  { target: './src/core', from: './src/app', message: 'core must not import app.' },
  { target: './src/features', from: './src/app', message: 'a feature must not import app.' },
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [
      `./${name}`,
      ...features
        .filter((f) => f !== name)
        .flatMap((f) => [`./${f}/domain`, `./${f}/presentation/widgets`]),
      // The home tab offers "Add payment" by the expense lists' own rule.
      ...(name === 'dashboard' ? ['./expenses/presentation/access/expense_access.ts'] : []),
    ],
    message: 'use another feature only through its domain or its exported widgets.',
  })),
];

// Names of values that must never reach the developer log.
const _secretNames = '/token|password|otp|code|config|headers|request|body/i';

// The developer log takes a message and a stack trace; secrets and requests stay out,
// even inside a template.
const developerLogSyntax = [
  {
    selector: `CallExpression[callee.name='logDeveloper'] Identifier[name=${_secretNames}]`,
    message:
      'never hand the developer log a token, password, code, request, body, headers or config.',
  },
];

// A licence plate reads left to right in every language: a screen draws it only inside
// LtrText, and hands it on only as a `plate` or `licensePlate` prop.
const _plateNames = '/^(plate|licensePlate)$/';
const _ltrText = "[openingElement.name.name='LtrText']";
// Whether there is a plate to draw.
const _test = 'BinaryExpression[operator=/^[!=]==?$/]';
// A field that edits the plate sets its own direction.
const _field = 'JSXOpeningElement[name.name=/(TextField|TextInput)$/]';
const plateSyntax = [
  {
    selector:
      "JSXExpressionContainer MemberExpression[property.name='licensePlate']" +
      `:not(JSXElement${_ltrText} MemberExpression, JSXAttribute[name.name=${_plateNames}] MemberExpression, ${_test} MemberExpression, ${_field} MemberExpression)`,
    message: 'draw a licence plate inside <LtrText> (@/core/widgets/ltr_text).',
  },
  {
    selector: `JSXElement:not(${_ltrText}) > JSXExpressionContainer > Identifier[name=${_plateNames}]`,
    message: 'draw a licence plate inside <LtrText> (@/core/widgets/ltr_text).',
  },
  {
    selector:
      "JSXOpeningElement[name.name='bdi'] > JSXAttribute[name.name='dir'][value.value='ltr']",
    message: 'isolate left-to-right text with <LtrText> (@/core/widgets/ltr_text).',
  },
];

// A code-to-text function is found by its file's name: localize_<feature>_<what>.ts in
// the feature's localization folder, beside its text tables (<part>_localizations.ts
// and that part's _ar, _en, _fr and _part files).
const localizationFileNames = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      name: 'name a file here localize_{{feature}}_<what>.ts, or <part>_localizations[_ar|_en|_fr|_part].ts for a text table.',
    },
  },
  create(context) {
    const path = context.filename.replaceAll('\\', '/');
    const match = /\/src\/features\/([^/]+)\/presentation\/localization\/(.+)$/.exec(path);
    if (match === null) return {};
    const [, feature, name] = match;
    const allowed = new RegExp(
      `^(localize_${feature}_[a-z0-9]+(_[a-z0-9]+)*|[a-z0-9]+(_[a-z0-9]+)*_localizations(_ar|_en|_fr|_part)?)\\.ts$`,
    );
    if (allowed.test(name)) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'name', data: { feature } });
      },
    };
  },
};

// Toolkit components and overlay hooks wrapped in modules of their own (src/core/ionic, one
// per file, "ion_fab.ts" for IonFab, "use_ion_alert.ts" for useIonAlert): taken from the
// toolkit's React package, any of them would join the start-up bundle.
const separatelyLoadedIonicComponents = readdirSync(
  fileURLToPath(new URL('./src/core/ionic', import.meta.url)),
)
  .filter((file) => /^(use_)?ion_\w+\.ts$/.test(file))
  .map((file) =>
    file
      .slice(0, -3)
      .split('_')
      .map((word, i) =>
        i === 0 && word === 'use'
          ? 'use'
          : word === 'ion'
            ? 'Ion'
            : word[0].toUpperCase() + word.slice(1),
      )
      .join(''),
  );

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'android',
      'test-results',
      'playwright-report',
      'screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'simple-import-sort': simpleImportSort },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/consistent-type-specifier-style': ['error', 'prefer-top-level'],
      // The test kit (@test/...) sorts with the project's own @/ imports, not the packages.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^(?!@test/)@?\\w'], ['^'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', './../*'],
              message: 'use the @/ alias for imports outside this folder.',
            },
            { group: ['@test/*'], message: 'the app must not import the test kit.' },
          ],
          paths: [
            {
              name: '@ionic/react',
              importNames: separatelyLoadedIonicComponents,
              allowTypeImports: true,
              message:
                "import it from '@/core/ionic/<its file>', so that it loads with the screens that use it instead of the start.",
            },
          ],
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'no-restricted-syntax': ['error', ...developerLogSyntax],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/features/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...developerLogSyntax, ...plateSyntax] },
  },
  {
    files: ['src/features/*/presentation/localization/**'],
    plugins: { torvan: { rules: { 'localization-file-name': localizationFileNames } } },
    rules: { 'torvan/localization-file-name': 'error' },
  },
  {
    // The one place allowed to write to the console.
    files: ['src/core/log/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'fake-service/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
