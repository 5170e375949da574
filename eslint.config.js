import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import prettier from 'eslint-config-prettier';

/**
 * The layers of src/, each with the folders (and top-level modules) below it that it may import;
 * the features sit on top of them all, the composition root above the features (docs/ARCHITECTURE.md).
 */
const features = [
  'about',
  'chart',
  'chinese',
  'combinations',
  'horoscope',
  'numerology',
  'privacy',
  'psalms',
  'quotes',
  'skycalendar',
  'subscription',
];
const srcEntries = [
  ...features,
  'app',
  'forms',
  'look',
  'platform',
  'service',
  'settings',
  'shared',
  'shell',
  'signService',
  'store',
  'testing',
  'main',
];
const lowerLayers = {
  platform: [],
  look: ['platform'],
  shell: ['platform', 'look'],
  store: ['platform'],
  service: ['platform', 'store'],
  forms: ['platform', 'look', 'shell', 'store'],
  shared: ['platform', 'look', 'shell', 'store'],
};

/** Imports of any of `names` from a file `prefix` away from them (`../` in a folder, `./` at the top). */
const importsOf = (names, prefix, message) => ({
  regex: `^${prefix}(${names.join('|')})(\\.\\w+)?(/|$)`,
  message,
});
const upward = '(\\.\\./)+';
const appOnly = [
  importsOf(['testing'], upward, 'Only tests use the fakes.'),
  importsOf(['server'], upward, 'The app and the service share lib/ only.'),
];
const restrict = (files, patterns, rule = 'no-restricted-imports') => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: { [rule]: ['error', { patterns }] },
});
const layerRule = (layer, files, allowed) =>
  restrict(files, [
    importsOf(
      srcEntries.filter((entry) => entry !== layer && !allowed.includes(entry)),
      upward,
      `src/${layer} imports only ${allowed.length ? allowed.join(', ') : 'lib/'}: dependencies run one way.`,
    ),
    ...appOnly,
  ]);

const layerRules = [
  ...Object.entries(lowerLayers).map(([layer, allowed]) =>
    layerRule(layer, [`src/${layer}/**/*.{ts,vue}`], allowed),
  ),
  // The frame's own buttons (the bar's, "Tentar de novo") and their ripple are still drawn in src/shared.
  layerRule(
    'shell',
    ['src/shell/BarButton.vue', 'src/shell/ScreenHost.vue'],
    [...lowerLayers.shell, 'shared'],
  ),
  restrict(
    ['src/signService.ts'],
    [
      importsOf(
        [...features, 'app', 'forms', 'look', 'shared', 'shell', 'testing', 'main'],
        '\\./',
        'The facade builds on the store, the service and the platform; features join it lazily.',
      ),
      importsOf(['server'], '\\.\\./', 'The app and the service share lib/ only.'),
    ],
  ),
  restrict(
    [`src/{${features.join(',')}}/**/*.{ts,vue}`],
    [
      importsOf(['main'], upward, 'Features are wired by the composition root.'),
      // The screen map names every feature's records: features read its types only.
      { ...importsOf(['app'], upward, "Features read the screen map's types only."), allowTypeImports: true },
      ...appOnly,
    ],
    '@typescript-eslint/no-restricted-imports',
  ),
  restrict(['src/app/**/*.{ts,vue}'], appOnly),
  restrict(
    ['lib/**/*.ts'],
    [importsOf(['src', 'server'], upward, 'lib/ is shared by the app and the service: it imports neither.')],
  ),
  restrict(['server/src/**/*.ts'], [importsOf(['src'], upward, 'The app and the service share lib/ only.')]),
];

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'node_modules/**',
      'server/var/**',
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // `slot` on Ionic's web components is the platform's attribute, not Vue's deprecated one.
      'vue/no-deprecated-slot-attribute': 'off',
      // A screen's controller owns the state its view shows, and the view binds its fields.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  prettier,
);
