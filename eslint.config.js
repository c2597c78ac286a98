const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Layer rules: which part of src may import which. Tests and test doubles assemble layers freely.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// The plugin matches a glob zone's exceptions as they stand, against absolute paths.
const abs = (glob) => path.join(__dirname, glob);

// Records that the layout keeps under a feature but the core shares, named file by file.
const sharedFeatureRecords = [
  abs('src/features/auth/models/@(instancia|cliente|central_config|config_flag|config_login|tipo_foto_obrigatoria).ts'),
  abs('src/features/test_connection/models/@(dns_config).ts'),
  abs('src/features/home/models/@(contato_email_model).ts'),
];

const featureNames = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const layerZones = {
  coreToFeatures: {
    target: './src/core/!(di|bootstrap|routes)/**',
    from: ['./src/features/**'],
    except: sharedFeatureRecords,
    message: 'core imports from a feature only the shared records; the composition root (core/di, core/bootstrap, core/routes) wires the rest.',
  },
  httpUpwards: {
    target: './src/core/http/**',
    from: ['./src/**'],
    except: [abs('src/core/{base,utils,platform,config,http}/**')],
    message: 'core/http imports only core/base, core/utils, core/platform, core/config and libraries; storage comes in through its own interface.',
  },
  secureStore: {
    // Everything but the two storage services, the platform adapters and the registry that builds the store.
    target: [
      './src/features/**',
      './src/main.tsx',
      './src/core/!(platform|services|di)/**',
      './src/core/services/!(auth_storage_service|session_storage_service).{ts,tsx}',
    ],
    from: ['./src/core/platform/secure_store*'],
    message: 'Only AuthStorageService and SessionStorageService touch the secure store and its keys.',
  },
  ...Object.fromEntries(
    featureNames.map((name) => [
      `feature:${name}`,
      {
        target: `./src/features/${name}/**`,
        from: ['./src/features/*/**/{pages,view_models,services,widgets}/**'],
        except: [abs(`src/features/${name}/**`)],
        message:
          "a feature never imports another feature's pages, view models, services or widgets: reach them through the registry and the route table; shared widgets live in core/widgets.",
      },
    ]),
  ),
};

function restrictedPaths() {
  const zones = Object.values(layerZones);
  return ['error', { basePath: __dirname, zones }];
}

const axiosOnlyInHttp = [
  'error',
  {
    paths: [{ name: 'axios', message: 'Only core/http creates and talks to HTTP clients.' }],
    patterns: [{ group: ['axios/*'], message: 'Only core/http creates and talks to HTTP clients.' }],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    name: 'house-rules/layers',
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': restrictedPaths(),
    },
  },
  {
    // The route table imports the pages, the pages navigate and take services from the registry:
    // navigation receives the table, and the registry never reaches back into the router or a page.
    name: 'house-rules/no-cycle',
    files: ['src/core/routes/**/*.{ts,tsx}', 'src/core/di/**/*.{ts,tsx}', 'src/**/pages/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      // Lazily loaded pages (`import()`) count: a cycle through one is still a cycle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    name: 'house-rules/axios',
    files: ['src/**/*.{ts,tsx}'],
    // Tests too: a test that builds an axios client by hand would bypass the address rules it checks.
    ignores: ['src/core/http/**'],
    rules: {
      'no-restricted-imports': axiosOnlyInHttp,
    },
  },
]);
