// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat entry is the preset in the form that an array of config entries accepts. It goes in
 * first, so that the entries after it can override its rules, as the one for Node code does.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order matters: when two entries set the same rule for a file, the later options replace the
// earlier ones and are not merged. That is why the screens entry repeats the two package bans next
// to its platform pattern; without them a screen could import the package roots again. Screen
// tests skip that entry but keep the bans of src. An entry with nothing but ignores applies to the
// whole run, while ignores beside files narrow that entry only. Of the colour selectors, the first
// catches '#1a2b3c' in any literal, the second a word such as 'red' set directly on a property
// like backgroundColor.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // The stand-in server and the scripts run on Node, not in the app bundle.
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Package roots that bring far more into the bundle than the app uses.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family's own entry (@expo/vector-icons/Ionicons): the root brings every family's glyphs and font." },
            { name: 'htmlparser2', message: 'Import the parser alone (htmlparser2/dist/esm/Parser.js with domhandler): the root brings a serializer and a second copy of the entity tables.' },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the phone's services through the platform layer's one interface.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family's own entry (@expo/vector-icons/Ionicons)." },
            { name: 'htmlparser2', message: 'Import the parser alone (htmlparser2/dist/esm/Parser.js with domhandler).' },
          ],
          patterns: [{ group: ['@/platform/*'], message: "Screens import the platform's services from '@/platform' only." }],
        },
      ],
    },
  },
  {
    // Colours come from the palette.
    files: ['src/**'],
    ignores: ['src/components/Palette.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\))$/]',
          message: 'Take colours from Palette (src/components/Palette.ts).',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          message: 'Take colours from Palette (src/components/Palette.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', '**/__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
