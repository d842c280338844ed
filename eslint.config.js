// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { noColourLiteral } = require('./eslint-rules/noColourLiteral');
const { areaZones } = require('./eslint-rules/areaZones');
const { noSizeLiteral } = require('./eslint-rules/noSizeLiteral');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const a11y = require('eslint-plugin-react-native-a11y');

const restrictedTouchables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight'],
  message: 'Use Tappable from app/core/widgets/Tappable: it requires a role and a label.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // Module boundaries: resolve imports as TypeScript does, so that circles and
  // crossings between folders are seen through .ts/.tsx and platform files.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      // useRemote(load, deps) takes its deps as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useRemote$' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/core',
              from: [
                './app/account',
                './app/home',
                './app/service',
                './app/points',
                './app/exchange',
                './app/video',
                './app/screens.ts',
                './app/App.tsx',
              ],
              message: 'The app shell does not depend on a feature.',
            },
            // Areas reach each other only through `shared/`, one way.
            ...areaZones(),
          ],
        },
      ],
    },
  },
  // Only the API layer itself touches the service object; everything else
  // reaches the server through what app/core/api offers.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app/core/api/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/api/ApiService'],
              message: 'ApiService is internal to app/core/api.',
            },
          ],
        },
      ],
    },
  },
  // Colours come from the theme: a colour literal anywhere else in the app
  // fails lint.
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/core/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: {
      theme: { rules: { 'no-colour-literal': noColourLiteral, 'no-size-literal': noSizeLiteral } },
    },
    rules: { 'theme/no-colour-literal': 'error' },
  },
  // So do type sizes, line heights and corner radii.
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/core/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'theme/no-size-literal': 'error' },
  },
  // Accessibility: valid roles, states and actions; nothing tappable inside an
  // element that is one accessible whole; a touchable or a text field says what it is.
  {
    files: ['app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['Tappable'] }],
    },
  },
  // Every text field is a TextField, whose props require a label.
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/core/widgets/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='TextInput']",
          message: 'Use TextField from app/core/widgets/TextField: it requires a label.',
        },
      ],
    },
  },
  // Every tappable control is a Tappable, whose props require a role and a
  // label. A later no-restricted-imports replaces an earlier one for the same
  // file, so where the ApiService rule above applies too, it is repeated here.
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/core/widgets/Tappable.tsx', 'app/core/api/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [restrictedTouchables],
          patterns: [
            {
              group: ['**/core/api/ApiService'],
              message: 'ApiService is internal to app/core/api.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/core/api/**/*.ts', 'app/core/api/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [restrictedTouchables] }] },
  },
]);
