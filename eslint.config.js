/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const checkFile = require('eslint-plugin-check-file');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// The fences between the layers (import/no-restricted-paths, test files excepted):
// - the layers below the screens never reach up into the screens or the navigation;
// - the records (src/models/) import only each other and src/core/;
// - only tests (and the kit itself) import the test kit;
// - a feature folder under src/screens/ imports no other feature's files and none of the files at
//   the top of src/screens/: what several features use lives in the shared folders (components/,
//   hooks/, and the ad slots in google-ads/). Home alone composes other features: screens/home/
//   and Home's files at the top (the tab shell, the Home tab, the services grid) may import them;
//   any other file at the top imports no feature folder but its own;
// - a feature's components/ folder is private to that feature;
// - nothing of the app imports the page server (src/server/), which is bundled apart;
// - the route table's loaders (routes.ts) and the navigator are the navigator's alone, and the
//   navigation modules screens import (the route data, links, types) import no screen, so the
//   table and the screens it loads form no import circle.
const SCREENS = path.join(__dirname, 'src', 'screens');
const SHARED_SCREEN_FOLDERS = ['components', 'hooks', 'google-ads'];
const features = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_SCREEN_FOLDERS.includes(entry.name))
  .map((entry) => entry.name);
// the feature whose folder composes the others
const HOME = 'home';
// the files at the top of src/screens/ that are Home's; any other one belongs to the feature
// folder of its name (explore_screen.tsx to explore/), if there is one
const HOME_TOP_FILES = ['home_screen.tsx', 'home_main_screen.tsx', 'service_screen.tsx'];
const topFiles = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isFile() && /^[a-z_]+(\.native)?\.tsx?$/.test(entry.name))
  .map((entry) => entry.name)
  .filter((file) => !HOME_TOP_FILES.includes(file));
const ownFeatureOf = (file) => file.replace(/_screen\..*$|\..*$/, '');
const featuresWithComponents = features.filter((feature) =>
  fs.existsSync(path.join(SCREENS, feature, 'components')),
);
const LOWER_LAYERS = [
  'models',
  'core',
  'repository',
  'services',
  'bloc',
  'stores',
  'squad',
  'rules',
];
// the navigation modules a screen may import
const NAVIGATION_DATA = [
  'route_paths.ts',
  'types.ts',
  'linking.ts',
  'web_link.ts',
  'lazy_screen.tsx',
];

// every screen folder's texts are in the catalogue; a folder added later in English goes here until
// it is converted (tests and this list are all that is exempt)
const UNTRANSLATED = [];

// screen files that still spell a font size or weight literally (the type scale's lint rule skips them
// until they are moved onto it)
const LITERAL_FONT_SIZES = [
  'src/screens/components/navigation_rail.tsx',
  'src/screens/explore/**',
  'src/screens/leagues/league_screen.tsx',
  'src/screens/leagues/league_section.tsx',
  'src/screens/setting/setting_screen.tsx',
];

const layerFences = [
  ...LOWER_LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/screens', './src/navigation'],
    message: `src/${layer}/ sits below the screens and the navigation and never imports them.`,
  })),
  {
    // a record knows its fields and their codecs, nothing of who loads, keeps or shows it
    target: './src/models',
    from: './src',
    except: ['./models', './core'],
    message:
      'src/models/ holds the records: it imports only other records and src/core/ (the codecs), never a state holder, service, store or screen.',
  },
  {
    target: ['./src/!(test_kit)/**/*', './src/*'],
    from: './src/test_kit',
    message: 'The test kit is for tests only.',
  },
  {
    // the page server draws the app's pages on a server; nothing of the app runs it
    target: ['./src/!(server)/**/*', './src/*'],
    from: './src/server',
    message:
      'src/server/ is the page server, bundled apart from the app: the app never imports it.',
  },
  ...features
    .filter((feature) => feature !== HOME)
    .map((feature) => ({
      target: `./src/screens/${feature}`,
      from: features.filter((other) => other !== feature).map((other) => `./src/screens/${other}`),
      message: `src/screens/${feature}/ imports no other feature's files; move what several features use to src/screens/components/ or src/screens/hooks/ (only Home composes features).`,
    })),
  {
    target: features.filter((feature) => feature !== HOME).map((f) => `./src/screens/${f}/**/*`),
    from: ['./src/screens/*.{ts,tsx}'],
    message:
      "The files at the top of src/screens/ are the tab screens that compose the features; a feature folder (Home's aside) never imports them.",
  },
  ...topFiles.map((file) => ({
    target: `./src/screens/${file}`,
    from: features
      .filter((other) => other !== ownFeatureOf(file))
      .map((other) => `./src/screens/${other}`),
    message: `src/screens/${file} imports no feature folder but its own; only Home composes features.`,
  })),
  ...featuresWithComponents.map((feature) => ({
    target: ['./src/!(screens)/**/*', `./src/screens/!(${feature})/**/*`, './src/screens/*'],
    from: `./src/screens/${feature}/components`,
    message: `src/screens/${feature}/components/ belongs to that feature; move what others use to src/screens/components/ or src/screens/hooks/.`,
  })),
  {
    // the test kit loads the screens ahead of a file's tests
    target: './src/!(navigation|test_kit)/**/*',
    from: ['./src/navigation/routes.ts', './src/navigation/root_navigator.tsx'],
    message:
      "The route table's screen loaders are the navigator's alone; import the route data from src/navigation/route_paths.ts.",
  },
  {
    target: NAVIGATION_DATA.map((file) => `./src/navigation/${file}`),
    from: './src/screens',
    message:
      'The navigation modules screens import never import a screen (that would make an import circle).',
  },
  {
    target: './src/bloc',
    from: './src/services',
    message:
      'State holders depend on the repository contracts in src/repository/, never on services.',
  },
];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'node_modules/**',
      '.node24/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'demo/media/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: {
      '@typescript-eslint': tseslint.plugin,
      'simple-import-sort': simpleImportSort,
      'check-file': checkFile,
    },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // a record is a readonly type and a same-named value holding its codec
      '@typescript-eslint/no-redeclare': 'off',
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'SNAKE_CASE' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerFences }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon set by its path (import Ionicons from '@expo/vector-icons/Ionicons'): the barrel ships every font.",
            },
          ],
          patterns: [
            {
              group: [
                'react-native-webview',
                'expo-video',
                '@react-native-firebase/*',
                'expo-notifications',
                'expo-tracking-transparency',
                'react-native-google-mobile-ads',
                'expo-file-system',
                'expo-file-system/*',
                'expo-secure-store',
                'expo-linking',
                'expo-intent-launcher',
                'expo-device',
                'expo-application',
                '@react-native-async-storage/*',
                'expo-image',
                'react-native-tab-view',
                'react-native-pager-view',
                'expo-document-picker',
                'expo-background-task',
                'expo-task-manager',
              ],
              message: 'Platform services are reached through the adapters in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // a promise is awaited, handled, or marked as left to run with `void` and the reason
    files: ['src/**/*.ts', 'src/**/*.tsx', 'demo/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // jest.mock factories must load modules with require()
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // what people read or hear on a screen comes from the catalogue (src/i18n/)
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['**/*.test.{ts,tsx}', ...UNTRANSLATED],
    plugins: { i18n: { rules: { 'no-literal-text': require('./eslint/no_literal_text') } } },
    rules: { 'i18n/no-literal-text': 'error' },
  },
  {
    // the screens take their text sizes and weights from the theme's type scale (textStyles,
    // fontWeights), never a literal;
    // the files listed are still to be moved onto it
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...LITERAL_FONT_SIZES],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take the size from the type scale in src/theme.ts (textStyles), not a number.',
        },
        {
          selector: "Property[key.name='fontWeight'][value.type='Literal']",
          message:
            'Take the weight from the type scale in src/theme.ts (textStyles or fontWeights), not a literal.',
        },
      ],
    },
  },
  {
    files: ['src/screens/google-ads/**'],
    rules: { 'check-file/folder-naming-convention': 'off' },
  },
  prettier,
];
