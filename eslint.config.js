// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const everyPlace = [
  'base',
  'platform',
  'models',
  'db',
  'util',
  'providers',
  'registry',
  'theme',
  'startup/turns',
  'components',
  'page',
  'main',
  'startup',
  'testing',
];

// The layers of src/, lowest first, and what each may import besides itself and `base` (the
// build's configuration, the debug log and the link policy, which import nothing of ours).
// Data flows up: the API client and the records feed the stores, the stores feed the screens;
// platform SDKs stay in src/platform. README "Architecture" explains the picture.
const layers = {
  base: [],
  platform: [],
  models: [],
  db: [],
  util: ['platform'],
  providers: ['db', 'models', 'util'],
  registry: ['providers'],
  theme: [],
  // The mount turns and the reveal, which screens and sections use to take their turn.
  'startup/turns': [],
  components: ['startup/turns', 'registry', 'theme', 'providers', 'models', 'util'],
  page: ['startup/turns', 'components', 'registry', 'theme', 'providers', 'models', 'util', 'db'],
};
// The top of the app (the shell, and the start-up wing that launches it) may import every
// layer; only test helpers stay out of it.
layers.main = everyPlace.filter((place) => place !== 'testing');
layers.startup = layers.main;

const layerZones = Object.entries(layers).flatMap(([layer, others]) => {
  const allowed = [layer, 'base', ...others];
  return everyPlace
    .filter((place) => !allowed.includes(place))
    .map((place) => ({
      target: `./src/${layer}`,
      from: `./src/${place}`,
      // A lower folder inside a higher one (`startup/turns` inside `startup`).
      except: allowed
        .filter((entry) => entry.startsWith(`${place}/`))
        .map((entry) => `./${entry.slice(place.length + 1)}`),
      message: `${layer} sits below ${place}: see README "Architecture".`,
    }));
});

// A split platform module has no file of its own name; the import resolver takes its phone
// file, as Metro does (the contract holds the web file to the same exports).
const resolvedExtensions = ['.native', ''].flatMap((suffix) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'].map((extension) => suffix + extension),
);

// Native SDKs are reached through the adapters in src/platform only.
const nativeSdks = {
  group: ['@react-native-firebase/*', 'expo-notifications'],
  message: 'Use the adapter in src/platform instead.',
};
// Metro picks the platform's file; naming one directly bypasses the split.
const platformFiles = {
  group: ['**/*.native', '**/*.web', '**/*.native.*', '**/*.web.*'],
  message: 'Import the module without its platform suffix.',
};
// A contract only types its module and binds the module's implementations to it; callers
// import the module, which re-exports the contract's types.
const platformContracts = {
  group: ['**/platform/*.contract', '**/platform/*.d'],
  message: 'Import the platform module, not its contract.',
};
// Test helpers stay out of the app.
const testTools = { group: ['@testing-library/*', 'fast-check'], message: 'Test code only.' };
const uiPackages = {
  group: [
    'react',
    'react-native',
    'react-native-*',
    '@react-navigation/*',
    'expo-*',
    '@expo/*',
    '**/components/**',
    '**/page/**',
  ],
  message: 'Records, the API client and the stores hold no UI code.',
};

// Colours and type sizes come from src/theme, so a shade is named once and changed in one place.
const themeValues = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Use a named colour from @/theme/colors.',
  },
  {
    selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
    message: 'Use a named colour from @/theme/colors.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal.value",
    message: 'Use a size from @/theme/typography.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.bench-blank/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'tsconfig.web.json',
    ],
  },
  { settings: { 'import/resolver': { typescript: { extensions: resolvedExtensions } } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        { patterns: [nativeSdks, platformFiles, platformContracts, testTools] },
      ],
    },
  },
  {
    // Tests and their helpers may name a platform file, but not a contract.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformContracts] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/theme/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...themeValues] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformFiles, testTools] }] },
  },
  {
    files: ['src/{base,models,db,providers,util}/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [nativeSdks, platformFiles, platformContracts, testTools, uiPackages] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // jest.mock factories may only require(), and packaged pictures are required by path.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
