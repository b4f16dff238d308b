// Lint for the app (src), its end-to-end journeys (e2e) and its tools (scripts).
// Type-aware rules read tsconfig.json through the TypeScript project service.
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src, each a folder, and what each may import of the app.
//
//   platform      the only code that touches the browser, storage and Capacitor; imports nothing of the app
//   data          records, data services and fixed content; imports platform
//   logic         the state holders; imports data and platform
//   presentation  screens, controls, themes, navigation; imports any layer, and nothing imports it
//                 except presentation itself and the root
//   the root      the files directly in src (main.tsx, index.tsx, my_app.tsx, app_providers.ts,
//                 firebase_options.ts, build_settings.ts): start-up and the wiring of the layers,
//                 free to import every layer
//
// Two shared folders sit beside the layers:
//   l10n, gen_l10n  the localised texts and the supported locales. Logic (the locale holder picks a
//                   locale), presentation and the root may import them; platform and data may not,
//                   since they have no language of their own: texts are chosen above them, by the
//                   active locale. They import only each other.
//   build_settings  the settings fixed when the app is built (hosts, store names, contact address):
//                   plain constants that import nothing of the app, so that data (the documents
//                   that name the contact address) and presentation may read it.
//
// src/test and the *_test_kit files are test support: only tests import them. Nothing in src
// imports e2e or scripts.

const kMayImport = {
  platform: [],
  data: ['platform', 'build_settings.ts'],
  logic: ['data', 'platform', 'l10n', 'gen_l10n', 'build_settings.ts'],
  presentation: ['platform', 'data', 'logic', 'l10n', 'gen_l10n', 'build_settings.ts'],
  l10n: ['gen_l10n'],
  gen_l10n: ['l10n'],
};
const kTestSupport = ['./src/test/**', './src/**/*_test_kit.tsx'];

/** The zones of import-x/no-restricted-paths for the files of src; tests may also import the test support. */
function layerZones({ tests }) {
  const zones = Object.entries(kMayImport).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [`./${layer}`, ...allowed.map((a) => `./${a}`), ...(tests ? ['./test'] : [])],
    message: `${layer} may import only ${[layer, ...allowed].join(', ')}${tests ? ' and the test support' : ''}.`,
  }));
  zones.push({
    target: './src',
    from: ['./e2e', './scripts'],
    message: 'The app never imports the journeys or the tools.',
  });
  zones.push({
    target: './src/build_settings.ts',
    from: './src',
    except: ['./build_settings.ts'],
    message: 'The build settings are plain constants that depend on nothing of the app.',
  });
  if (!tests) {
    zones.push({ target: './src', from: kTestSupport, message: 'Only tests import the test support.' });
  }
  return zones;
}

const kTestFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*_test_kit.tsx'];

export default tseslint.config(
  { ignores: ['dist/**', 'dev-dist/**', 'node_modules/**', 'test-results/**', 'bench-results/**', 'android/**', 'public/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Promises the caller means to leave running are marked with `void`; anything else must be handled.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      // Event handlers and effects are given async functions on purpose: what they return is never
      // used, and each such function handles its own failures (or, by design, lets them surface).
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false, arguments: false } }],
      // Several interfaces are asynchronous by contract (the preference store, the URL launcher, the
      // holders' operations) while an implementation or a test's fake answers at once: `async`
      // without `await` is how such a function keeps the contract.
      '@typescript-eslint/require-await': 'off',
      // Underscore-led names mark parameters a signature requires but the body does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // Through the packages' index every component and icon is reachable from the entry chunk, so
      // components that only lazily loaded screens use would be fetched at start-up.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@mui/material', message: "Import each component from its own module ('@mui/material/Box')." },
            { name: '@mui/icons-material', message: "Import each icon from its own module ('@mui/icons-material/Check')." },
          ],
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }],
    },
  },
  {
    files: kTestFiles,
    rules: {
      // Tests hand a mock's method to expect() to read its calls; it is never called unbound.
      '@typescript-eslint/unbound-method': 'off',
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }],
    },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright reads a fixture's dependencies from its destructured first parameter, so a
      // fixture that depends on nothing destructures an empty object.
      'no-empty-pattern': 'off',
    },
  },
);
