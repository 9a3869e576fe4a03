// The layers of src/ and what each may import, as lint rules: a wrong import
// fails `npm run lint` instead of waiting for a reader of the READMEs.
const LAYERS = [
  'app',
  'components',
  'database',
  'domain',
  'navigation',
  'platform',
  'screens',
  'services',
  'storage',
  'store',
  'styles',
];

// Each layer gets either the layers it may import (`allow`) or those it may not (`deny`).
const RULES = {
  platform: { allow: ['styles'], why: 'platform modules know native libraries and styles only' },
  storage: { allow: ['platform'], why: 'storage sits on the platform modules only' },
  domain: { allow: [], why: 'domain rules import nothing of the app' },
  database: { allow: ['platform', 'storage', 'domain'], why: 'the cache knows nothing of the server' },
  navigation: { allow: ['platform'], why: 'navigation knows the navigator and nothing above' },
  styles: { allow: [], why: 'styles import react-native only' },
  services: { deny: ['store', 'screens', 'components', 'app'], why: 'services know no state or screen' },
  store: { deny: ['screens', 'components', 'app'], why: 'the store knows no screen' },
  components: { deny: ['screens', 'app'], why: 'shared widgets know no screen' },
  screens: { deny: ['app'], why: 'the app hands screens what they need of it' },
};

function zonesFor(layer) {
  const rule = RULES[layer];
  const message = `${rule.why} (see src/${layer}/README.md).`;
  const denied = rule.deny ?? LAYERS.filter((other) => other !== layer && !rule.allow.includes(other));
  return denied.map((other) => ({ target: `./src/${layer}`, from: `./src/${other}`, message }));
}

const layerZones = Object.keys(RULES).flatMap(zonesFor);

// Outside the layers: the app never reaches into the development server or
// the browser tests (nor, outside tests, into the jest fakes), and the server
// never into the app.
const appStaysOut = [
  { target: './src', from: './server', message: 'the app never imports the development server.' },
  { target: './src', from: './e2e', message: 'the app never imports the browser tests.' },
];
const fakesStayInTests = { target: './src', from: './test', message: 'only tests import the jest fakes.' };
const serverStaysOut = {
  target: './server',
  from: './src',
  message: 'the development server is a separate program: it shares no code with the app.',
};

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

const PLATFORM_MESSAGE = 'Ask a module of src/platform instead of Platform (src/platform/README.md).';

module.exports = [
  {
    // The '@/' paths resolve through tsconfig; an import the resolver cannot
    // place would pass the zones unseen.
    files: ['src/**/*.{ts,tsx,js}', 'server/**/*.{ts,js}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js'] },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}', 'server/**/*.{ts,js}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...appStaysOut, fakesStayInTests, serverStaysOut] },
      ],
    },
  },
  {
    // Tests wire layers together, but still stay out of the server and the browser tests.
    files: TESTS.map((pattern) => `src/${pattern}`),
    rules: {
      'import/no-restricted-paths': ['error', { zones: appStaysOut }],
    },
  },
  {
    // The server's tests pin its own rules, not the app's.
    files: TESTS.map((pattern) => `server/${pattern}`),
    rules: {
      'import/no-restricted-paths': ['error', { zones: [serverStaysOut] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Platform'], message: PLATFORM_MESSAGE }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: PLATFORM_MESSAGE,
        },
      ],
    },
  },
];
