// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/logger.ts', 'src/core/utils/logger*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours are written as "#RRGGBB" / "#AARRGGBB" and read by str2Color; a hex or rgba() text elsewhere
    // would reach a style unconverted (and "#AARRGGBB" would be read with the alpha last).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/utils/color_utils.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]:not(CallExpression[callee.name='str2Color'] Literal)",
          message: 'Write colours as str2Color("#AARRGGBB").',
        },
      ],
    },
  },
]);
