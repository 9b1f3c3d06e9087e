// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- a CommonJS file, run by Node */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const answers = require('./scripts/eslint-answers.cjs');

// Names that must never appear inside a log call: login tokens (a member's `usuario` is one),
// passwords, card data, request bodies, and personal data (names, e-mail, DUI, phone, address,
// birth date, card holder).
const SECRET =
  '/token|pass|contrase|clave|cvv|cvc|tarjeta|card|numero|titular|body|correo|email|dui|telefono|^tel|nombre|apellido|direcci|usuario|nacimiento/i';
const IN_LOG = "CallExpression[callee.object.name='log']";
const secretInLog = (selector) => ({
  selector: `${IN_LOG} ${selector}`,
  message: 'Keep tokens, passwords, card data, request bodies and personal data out of the diagnostic log.',
});
// The secret check only sees calls written `log.x(...)`: a log under another name escapes it.
const LOG_ALIAS =
  'Call `log.info` / `log.error` by that name: under another name the secret check cannot see the call.';
// A console reached through the global object escapes `no-console`, and the log's redaction.
const CONSOLE = 'Write diagnostics through `log` (src/platform/log.ts), not the console.';
const GLOBAL_OBJECT = '/^(globalThis|global|window|self)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'e2e/.out/**',
      'bench/.out/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Rules that read the types: TypeScript's own project service gives each file its program.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    // Our own rules; each is turned on below for the files it is about.
    plugins: { answers: { rules: { 'read-through-readers': answers } } },
    rules: {
      // A promise nobody awaits or catches loses its failure: mark a deliberate one with `void`.
      '@typescript-eslint/no-floating-promises': 'warn',
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // Screens load their data in effects through async routines that set state only once
      // the store has answered; the rule cannot see past the await and flags every one.
      'react-hooks/set-state-in-effect': 'off',
      'no-restricted-syntax': [
        'error',
        secretInLog(`Identifier[name=${SECRET}]`),
        secretInLog(`Literal[value=${SECRET}]`),
        secretInLog(`TemplateElement[value.raw=${SECRET}]`),
        {
          selector: `${IN_LOG} CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
          message: 'A whole record does not go into the log: pass the plain fields that matter.',
        },
        { selector: "VariableDeclarator[init.name='log']", message: LOG_ALIAS },
        { selector: "VariableDeclarator[init.object.name='log']", message: LOG_ALIAS },
        { selector: "AssignmentExpression[right.name='log']", message: LOG_ALIAS },
        { selector: "AssignmentExpression[right.object.name='log']", message: LOG_ALIAS },
        { selector: "ImportSpecifier[imported.name='log'][local.name!='log']", message: LOG_ALIAS },
        { selector: `MemberExpression[object.name=${GLOBAL_OBJECT}][property.name='console']`, message: CONSOLE },
        { selector: `MemberExpression[object.name=${GLOBAL_OBJECT}][property.value='console']`, message: CONSOLE },
        { selector: "VariableDeclarator[init.name='console']", message: CONSOLE },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The package root pulls the name tables of every icon set into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one icon set: import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The store's answers are read only by the readers of src/core/answers/ (see the rule's
    // file for what it reports). Tests and their helpers build answers and look at requests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/answers/**', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'answers/read-through-readers': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    // jest.mock factories must require() what they return.
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
