import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/, top to bottom. A folder imports the folders on the rows below its own, never
// one above; the folders of one row do not import each other, save the pairs in `sideways`.
const layers = [
  ['page', 'fragments'], // the screens: pushed pages, and the bodies Home's drawer shows
  ['widget', 'bloc'], // shared fields, dialogs and the flows that drive them; one store per feature
  ['repository'], // one API provider and one repository per feature
  ['model'], // the records and the request bodies
  ['helper'], // routines without React or the toolkit: records, bodies, formats, configuration, links
  ['platform'], // our layer over the toolkit
];
const sideways = [['widget', 'bloc']];

// Start-up and the tables that load each screen, by route or as a drawer body, wire the screens
// together and may import any module. Screens import the tables, never one another.
const startUp = 'src/main.tsx';
const screenTables = [
  'src/page/routes.ts',
  'src/page/request_screens.ts',
  'src/page/places_screens.ts',
  'src/page/medical/medical_screens.ts',
  'src/page/drawer_screens.ts',
];
// a test drives its module through the screens and stores that use it, so it may import any layer
const tests = ['**/*.test.ts', '**/*.test.tsx'];

const src = (folder) => `./src/${folder}`;
const tablesIn = (folder) =>
  screenTables.filter((table) => table.startsWith(`src/${folder}/`)).map((table) => './' + path.relative(`src/${folder}`, table));

const layerZones = layers.flatMap((row, index) =>
  row.map((folder) => {
    const beside = row.filter((other) => sideways.some(([from, to]) => from === folder && to === other));
    const allowed = [folder, ...beside, ...layers.slice(index + 1).flat()];
    const forbidden = layers.flat().filter((other) => !allowed.includes(other));
    const screen = index === 0;
    return {
      target: src(folder),
      from: forbidden.map(src),
      except: screen ? forbidden.flatMap(tablesIn) : [],
      message: `src/${folder}/ imports only ${allowed.map((other) => other + '/').join(', ')}${screen ? ' and the screen tables' : ''} (the layers in eslint.config.mjs).`,
    };
  }),
);

// Every screen the tables load, as a file: no other screen imports one. (A screen imported from
// the folder beside it or from a lower layer is already a layer finding.)
const screenFiles = screenTables.filter(existsSync).flatMap((table) => {
  const specifiers = [...readFileSync(table, 'utf8').matchAll(/(?:import\(|from )'(\.[^']+)'/g)].map((match) => match[1]);
  return specifiers
    .map((specifier) => path.join(path.dirname(table), specifier))
    .map((module) => ['.tsx', '.ts'].map((extension) => module + extension).find(existsSync))
    .filter((file) => file !== undefined && !screenTables.includes(file));
});
const screenZones = layers[0]
  .map((folder) => ({
    target: src(folder),
    from: [...new Set(screenFiles.filter((file) => file.startsWith(`src/${folder}/`)))].map((file) => './' + file),
    message: 'A screen opens another by route (src/page/routes.ts), not by importing it.',
  }))
  .filter((zone) => zone.from.length > 0);

const assets = '\\.(png|jpe?g|gif|ttf|otf)$';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  ...tseslint.configs.recommended,
  {
    // React's own rules for hooks, as every React and Expo project runs them
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    rules: {
      // React Native loads pictures and fonts with require()
      '@typescript-eslint/no-require-imports': ['error', { allow: [assets] }],
      // a leading underscore keeps a parameter a signature needs; a rest sibling leaves a field out of a copy
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // an interface that extends one type alone is how a module adds to another's declaration
      // and the navigator's route props and results are the empty interfaces the route table adds to
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends', allowWithName: '^Route(Props|Results)$' },
      ],
    },
  },
  {
    files: tests,
    // jest.mock factories and jest.isolateModules load our own modules with require()
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: [assets, '^\\.'] }] },
  },
  {
    // the build tools' settings, read by Node as CommonJS
    files: ['*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [startUp, ...screenTables, ...tests],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'] } },
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }] },
  },
  {
    // no React or toolkit here: they are reached through platform/ or used above
    files: ['src/helper/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*'],
              message: 'src/helper/ holds routines without React or the toolkit: they are used from platform/ and the layers above.',
            },
          ],
        },
      ],
    },
  },
);
