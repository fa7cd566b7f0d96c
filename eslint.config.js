const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Components past ~120 lines want splitting into the feature's widgets/. `npm run lint:size`
// lists them as warnings and never fails; `npm run lint` allows no warning, so it leaves the
// rule out rather than fail on a component that grows past the mark.
const sizeReport = process.env.LINT_SIZE === '1';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      '.demo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Glyphs and colours are named in the theme; a bare number, hex or rgb() text says nothing
    // about what it draws, and a second copy drifts.
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // The icon font's private-use code points, written in hex or in decimal.
          selector: 'Literal[value>=57344][value<=63743]',
          message: 'Name the glyph from `Glyph` (src/theme/glyph.ts).',
        },
        {
          selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message: 'Name the colour from `Palette` (src/theme/palette.ts).',
        },
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour from `RnPalette` (src/theme/palette.ts).',
        },
        {
          // Colour functions too, also inside a longer text such as a shadow.
          selector: 'Literal[value=/\\brgba?\\(/], TemplateElement[value.raw=/\\brgba?\\(/]',
          message: 'Name the colour or shadow in src/theme (`RnPalette`, `Shadows`).',
        },
      ],
    },
  },
  ...(sizeReport
    ? [
        {
          files: ['src/presentation/**/*.tsx'],
          ignores: ['**/*.test.tsx'],
          rules: {
            'max-lines-per-function': [
              'warn',
              { max: 120, skipBlankLines: true, skipComments: true },
            ],
          },
        },
      ]
    : []),
  {
    // The toolkit's look is settled in the kit and the theme; pages compose the kit.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/presentation/shared/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Use the kit in src/presentation/shared; only it and src/theme use Paper.',
            },
          ],
        },
      ],
    },
  },
]);
