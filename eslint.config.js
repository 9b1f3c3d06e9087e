// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Names that must never appear inside a log call: login tokens, passwords, card data, request
// bodies, and personal data (names, e-mail, DUI, phone, address).
const SECRET =
  '/token|pass|contrase|clave|cvv|cvc|tarjeta|card|numero|body|correo|email|dui|telefono|^tel|nombre|apellido|direcci/i';
const secretInLog = (selector) => ({
  selector: `CallExpression[callee.object.name='log'] ${selector}`,
  message: 'Keep tokens, passwords, card data, request bodies and personal data out of the diagnostic log.',
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'e2e/.out/**', 'test-results/**'],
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
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    // jest.mock factories must require() what they return.
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
