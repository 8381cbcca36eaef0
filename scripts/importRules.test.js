/**
 * Plants small source trees in temporary directories, runs the checker's functions on them and
 * compares the lines they return. A group of cases shares a base tree and spreads one or two
 * changes over it, so a reported line can be traced to that change. `check` gets the tree's root
 * and the text of the two lists as strings, and an empty string means nothing is listed. Two
 * things are shared between cases: `root`, the tree planted last, and the `UI_ADAPTERS` map, which
 * the checker reads live. The last test is the exception and builds its graph from the app's real
 * tree.
 */
const fs = jest.requireActual('fs');
const os = jest.requireActual('os');
const path = jest.requireActual('path');

/**
 * Loading the script runs no check and ends no process: its command-line part is behind
 * `require.main === module`.
 */
const { check, importGraph, shrink, shrinkUiImports, UI_ADAPTERS } = require('./importRules');

// The planted trees hold none of the app's own adapters; cases that need one list it themselves.
const APP_ADAPTERS = new Map(UI_ADAPTERS);
// Cleared in place, because the checker reads this very Map object. Left filled, every `check` of
// a planted tree would add a line saying that a listed adapter is gone.
beforeAll(() => UI_ADAPTERS.clear());
// Map's `forEach` hands over the value before the key, hence `(why, file)`.
afterAll(() => APP_ADAPTERS.forEach((why, file) => UI_ADAPTERS.set(file, why)));

// A small tree of src/ files, written afresh for each case: path → source text.
let root;
/**
 * Writes each entry under a directory of its own and returns that directory. It also records it in
 * the outer `root`, which the clean-up reads, so after a second call in one test `root` means the
 * newer tree.
 */
function tree(files) {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}
// The guard is for a test that plants nothing, and the reset keeps a removed path from being taken
// for the next test's tree.
afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Breaks no rule as it stands. The `ethers` import inside the native module is a bare package
 * name, which resolves to no file of the tree and so adds no edge to the graph.
 */
const GROUND = {
  'src/app/config/index.ts': 'export const URL = "x";\n',
  'src/backend/http.ts': 'export const get = () => 1;\n',
  'src/bridge/table.ts': 'export const table = {};\n',
  'src/native/chainLibraries/index.ts': 'export const load = () => import("ethers");\n',
  'src/platform/nextFrame.ts': 'export const nextFrame = () => Promise.resolve();\n',
};

describe('platform and native code', () => {
  // Each row uses another form of import or another importing file, since the graph must see them
  // all: alias, relative, type-only, `import()`, `require` and re-export. For example,
  // `@/app/config` becomes `src/app/config`, which matches no file by itself and is found as
  // `src/app/config/index.ts`.
  test.each([
    [
      'an alias import of the app',
      'src/platform/moralis/index.ts',
      "import { URL } from '@/app/config';",
    ],
    [
      'a relative import of the back end',
      'src/platform/moralis/index.ts',
      "import { get } from '../../backend/http';",
    ],
    [
      'a type-only import of a feature',
      'src/native/Signer/index.ts',
      "import type { table } from '@/bridge/table';",
    ],
    [
      'a lazy import of a feature',
      'src/native/Signer/index.ts',
      "export const t = () => import('@/bridge/table');",
    ],
    ['a require of the app', 'src/platform/alert/index.ts', "const c = require('@/app/config');"],
    [
      'a re-export of the app',
      'src/platform/alert/index.ts',
      "export { URL } from '@/app/config';",
    ],
    [
      'the web variant of a seam',
      'src/platform/alert/index.web.ts',
      "import { URL } from '@/app/config';",
    ],
  ])('may not reach above them: %s', (_case, file, line) => {
    const problems = check(tree({ ...GROUND, [file]: line + '\n' }), '');
    // Exactly one line, so the planted import breaks this rule and no other.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${file} imports src/(app|backend|bridge)/`));
  });

  // The last three rows import the app from below and pass only by their path: a `.test.` name, a
  // file called `fake.ts`, a `testing/` folder. Moving one of those files out of its pattern would
  // make the same import fail.
  test.each([
    [
      'each other',
      'src/platform/moralis/index.ts',
      "import { load } from '@/native/chainLibraries';\nimport { nextFrame } from '../nextFrame';",
    ],
    ['packages', 'src/native/Signer/index.ts', "import { Wallet } from 'ethers';"],
    [
      'the app from a test file',
      'src/platform/moralis/moralis.test.ts',
      "import { URL } from '@/app/config';",
    ],
    [
      'the app from a fake',
      'src/platform/bridgeCore/fake.ts',
      "import { URL } from '@/app/config';",
    ],
    [
      'the app from a testing folder',
      'src/native/Signer/testing/wallet.ts',
      "import { get } from '@/backend/http';",
    ],
  ])('may import %s', (_case, file, text) => {
    expect(check(tree({ ...GROUND, [file]: text + '\n' }), '')).toEqual([]);
  });

  // The rule runs one way: only files of the ground floor have their imports examined by it.
  test('the app above them may import them', () => {
    const app = { 'src/app/App.tsx': "import { nextFrame } from '@/platform/nextFrame';\n" };
    expect(check(tree({ ...GROUND, ...app }), '')).toEqual([]);
  });
});

describe('the kit', () => {
  // Valid as it stands, though it holds two paths to features. The store's actions import the
  // vault, but no kit file reaches the actions; the route parameters name a portfolio type, but
  // the walk does not go on through that file.
  const KIT = {
    'src/app/kit/theme.ts': "import { state } from '@/app/store';\nexport const dark = true;\n",
    'src/app/store/index.ts': 'export const state = {};\n',
    'src/app/store/actions.ts': "import { save } from '@/vault/save';\nexport const act = save;\n",
    'src/app/navigation/routeParams.ts':
      "import type { Token } from '@/portfolio/token';\n" +
      'export type RootStackParamList = { Asset_info: { asset_type: Token } };\n',
    'src/app/navigation/routes.tsx': 'export const routes = [];\n',
    'src/bridge/table.ts': 'export const table = {};\n',
    'src/platform/nextFrame.ts': 'export const nextFrame = () => Promise.resolve();\n',
    'src/portfolio/token.ts': 'export interface Token { id: string }\n',
    'src/vault/save.ts': 'export const save = () => 1;\n',
  };
  const HEADER = 'src/app/kit/headers/Header.tsx';

  // The last row is the indirect case: the walk starts at `theme.ts`, passes through the store's
  // index, which the kit may use, and stops at `src/bridge/table.ts`. The line therefore names the
  // store's import and adds the kit file it started from.
  test.each([
    [
      'a feature',
      { [HEADER]: "import { table } from '@/bridge/table';\n" },
      `${HEADER} imports src/bridge/table.ts`,
    ],
    [
      "a feature's type",
      { [HEADER]: "import type { Token } from '../../../portfolio/token';\n" },
      `${HEADER} imports src/portfolio/token.ts`,
    ],
    [
      'the route table',
      { [HEADER]: "import { routes } from '@/app/navigation/routes';\n" },
      `${HEADER} imports src/app/navigation/routes.tsx`,
    ],
    [
      "the store's actions",
      { [HEADER]: "import { act } from '@/app/store/actions';\n" },
      `${HEADER} imports src/app/store/actions.ts`,
    ],
    [
      'a feature through the store',
      {
        'src/app/store/index.ts':
          "import { table } from '@/bridge/table';\nexport const state = table;\n",
      },
      'src/app/store/index.ts imports src/bridge/table.ts (reached from src/app/kit/theme.ts)',
    ],
  ])('may not reach %s', (_case, change, leak) => {
    // The walk does not continue past a forbidden file. With the store's actions imported, the
    // actions' own import of the vault is not reported as a second leak.
    expect(check(tree({ ...KIT, ...change }), '')).toEqual([
      `${leak}: the kit reaches no feature and no route value`,
    ]);
  });

  test.each([
    [
      "itself, the store's state and the ground floor",
      HEADER,
      "import { dark } from '../theme';\nimport { state } from '@/app/store';\n" +
        "import { nextFrame } from '@/platform/nextFrame';",
    ],
    [
      'the route parameter types, which name a feature type',
      HEADER,
      "import type { RootStackParamList } from '@/app/navigation/routeParams';",
    ],
    [
      'a feature from a test file',
      'src/app/kit/headers/Header.test.tsx',
      "import '@/bridge/table';",
    ],
    ['the kit from a feature', 'src/bridge/panel.tsx', "import { dark } from '@/app/kit/theme';"],
  ])('may import %s', (_case, file, text) => {
    expect(check(tree({ ...KIT, [file]: text + '\n' }), '')).toEqual([]);
  });

  test.each([
    ['a constant', "export const FIRST_ROUTE = 'Passcode';"],
    ['an import that is not type-only', "import { Token } from '@/portfolio/token';"],
    ['a re-export of values', "export { table } from '@/bridge/table';"],
  ])('its route parameter types hold no value: %s', (_case, line) => {
    const params = KIT['src/app/navigation/routeParams.ts'] + line + '\n';
    // The re-export of `table` also gives the file an import of a feature, yet only this line is
    // reported, because the kit's walk does not follow the route parameters.
    expect(check(tree({ ...KIT, 'src/app/navigation/routeParams.ts': params }), '')).toEqual([
      'src/app/navigation/routeParams.ts:3 holds a value: route parameters are types only',
    ]);
  });
});

describe('modules that are not UI', () => {
  // Holds one example of each kind of UI target, next to two files that are none: the kit's config
  // and the route parameter types. The system alert has a web variant, so one specifier can yield
  // two targets.
  const UI = {
    'src/app/kit/components/alert.ts': 'export const alert = () => {};\n',
    'src/app/kit/config/index.ts': 'export const URL = "x";\n',
    'src/app/navigation/goHome.ts': 'export const goHome = () => {};\n',
    'src/app/navigation/routeParams.ts': 'export type RootStackParamList = { Home: undefined };\n',
    'src/bridge/components/Panel.tsx': 'export type PanelProps = {};\nexport const Panel = 1;\n',
    'src/platform/snackbar/index.ts': 'export const showSnackbar = () => {};\n',
    'src/platform/systemAlert/index.ts': 'export const systemAlert = () => {};\n',
    'src/platform/systemAlert/index.web.ts': 'export const systemAlert = () => {};\n',
    'src/platform/toast/index.ts': 'export type ToastKind = "info";\nexport const toast = 1;\n',
  };
  // Counts as not UI: a plain `.ts` file outside the UI folders, not named `use…` and not directly
  // in `src/app/`. Moving it could make the cases below pass or fail for another reason.
  const SERVICE = 'src/bridge/quote.ts';

  // Files are reported by path and navigation packages by specifier. One value among the names
  // makes the whole import count, as with `CommonActions` beside `type RouteProp`. A type-only
  // import still fails when a name ends like a navigation handle, or when no name is given, as in
  // `typeof import(...)`.
  test.each([
    [
      "the kit's alert",
      "import { alert } from '@/app/kit/components/alert';",
      ['src/app/kit/components/alert.ts'],
    ],
    [
      'a component, relatively',
      "import { Panel } from './components/Panel';",
      ['src/bridge/components/Panel.tsx'],
    ],
    [
      'a component, lazily',
      "export const p = () => import('./components/Panel');",
      ['src/bridge/components/Panel.tsx'],
    ],
    [
      'a navigation helper',
      "import { goHome } from '@/app/navigation/goHome';",
      ['src/app/navigation/goHome.ts'],
    ],
    [
      'the snackbar, re-exported',
      "export { showSnackbar } from '@/platform/snackbar';",
      ['src/platform/snackbar/index.ts'],
    ],
    [
      'the toast, required',
      "const t = require('@/platform/toast');",
      ['src/platform/toast/index.ts'],
    ],
    [
      'the system alert and its web variant',
      "import { systemAlert } from '@/platform/systemAlert';",
      ['src/platform/systemAlert/index.ts', 'src/platform/systemAlert/index.web.ts'],
    ],
    [
      "the navigator's values",
      "import { CommonActions } from '@react-navigation/native';",
      ['@react-navigation/native'],
    ],
    [
      'a value beside a route type',
      "import { type RouteProp, CommonActions } from '@react-navigation/native';",
      ['@react-navigation/native'],
    ],
    [
      'the type of a navigation handle',
      "import type { NativeStackNavigationProp } from '@react-navigation/native-stack';",
      ['@react-navigation/native-stack'],
    ],
    [
      'the navigator package as a whole, for types',
      "type N = typeof import('@react-navigation/native');",
      ['@react-navigation/native'],
    ],
  ])('may not import %s', (_case, line, targets) => {
    // The targets of a row are listed in sorted order, as the checker returns them: `index.ts`
    // before `index.web.ts`.
    expect(check(tree({ ...UI, [SERVICE]: line + '\n' }), '')).toEqual(
      targets.map((target) => `${SERVICE} imports ${target}: modules that are not UI import no UI`),
    );
  });

  // The first six rows pass because of where the importing file is or what it is called. The last
  // two use the service itself and pass because of what they import: `RouteProp` is no navigation
  // handle, and type-only imports bring in no UI, whether `type` stands before the braces or
  // before each name.
  test.each([
    [
      'a screen',
      'src/bridge/screens/Bridge.tsx',
      "import { alert } from '@/app/kit/components/alert';",
    ],
    ['a hook', 'src/bridge/useBridge.ts', "import { showSnackbar } from '@/platform/snackbar';"],
    [
      'a component folder',
      'src/bridge/components/steps.ts',
      "import { goHome } from '@/app/navigation/goHome';",
    ],
    [
      "the shell's start-up",
      'src/app/connectSeams.ts',
      "import { Panel } from '@/bridge/components/Panel';",
    ],
    [
      'a test file',
      'src/bridge/quote.test.ts',
      "import { alert } from '@/app/kit/components/alert';",
    ],
    [
      'a testing folder',
      'src/bridge/testing/drive.ts',
      "import { CommonActions } from '@react-navigation/native';",
    ],
    [
      'a service, for route types and the kit',
      SERVICE,
      "import type { RouteProp } from '@react-navigation/native';\n" +
        "import type { RootStackParamList } from '@/app/navigation/routeParams';\n" +
        "import { URL } from '@/app/kit/config';",
    ],
    [
      "a service, for a component's or a seam's types",
      SERVICE,
      "import type { PanelProps } from './components/Panel';\n" +
        "import { type ToastKind } from '@/platform/toast';",
    ],
  ])('the UI may import it, and so may %s', (_case, file, text) => {
    expect(check(tree({ ...UI, [file]: text + '\n' }), '')).toEqual([]);
  });

  describe('a listed adapter', () => {
    // By its path alone this file would not be UI; only the entry in the map makes it so.
    const ADAPTER = 'src/bridge/Bridge.ts';
    beforeEach(() => UI_ADAPTERS.set(ADAPTER, 'the bridge over its outcome'));
    // Without this, later trees that lack the file would each be reported for a missing adapter.
    afterEach(() => UI_ADAPTERS.delete(ADAPTER));

    test('may speak, but is UI to the modules that are not', () => {
      // The adapter's own import of the alert is allowed, so the one expected line is about the
      // service that imports the adapter.
      const files = {
        ...UI,
        [ADAPTER]: "import { alert } from '@/app/kit/components/alert';\n",
        [SERVICE]: "import { Bridge } from './Bridge';\n",
      };
      expect(check(tree(files), '')).toEqual([
        `${SERVICE} imports ${ADAPTER}: modules that are not UI import no UI`,
      ]);
    });

    test('fails once it is gone', () => {
      expect(check(tree(UI), '')).toEqual([
        `${ADAPTER} is listed as a UI adapter in scripts/importRules.js and is gone`,
      ]);
    });
  });

  describe('the list of modules that still do', () => {
    const LISTED = {
      ...UI,
      [SERVICE]: "import { alert } from '@/app/kit/components/alert';\n",
      'src/vault/save.ts': "import { goHome } from '@/app/navigation/goHome';\n",
    };
    // The comment and the blank line are there to be skipped by the parser.
    const LIST = '# still importing UI\n\nsrc/bridge/quote.ts\nsrc/vault/save.ts\n';

    test('lets its modules pass, and no other', () => {
      expect(check(tree(LISTED), '', LIST)).toEqual([]);
      const more = {
        ...LISTED,
        'src/vault/lock.ts': "import { toast } from '@/platform/toast';\n",
      };
      expect(check(tree(more), '', LIST)).toEqual([
        'src/vault/lock.ts imports src/platform/toast/index.ts: modules that are not UI import no UI',
      ]);
      // `root` is now the second tree, the one with `lock.ts`. Shrinking refuses it rather than
      // writing the new module into the list.
      expect(() => shrinkUiImports(root, LIST)).toThrow('imports UI');
    });

    test.each([
      ['imports no UI', { [SERVICE]: 'export const quote = 1;\n' }],
      ['is gone', { [SERVICE]: undefined }],
    ])('fails on a module that %s until it shrinks to what is left', (_case, change) => {
      const files = { ...LISTED, ...change };
      // Spreading `undefined` over an entry keeps its key, so the key is removed here; otherwise
      // `tree` would try to write a file without text.
      for (const [file, text] of Object.entries(files)) if (text === undefined) delete files[file];
      const at = tree(files);
      expect(check(at, '', LIST)).toEqual([
        'scripts/uiImports.txt lists src/bridge/quote.ts, which imports no UI (or is gone):' +
          ' run `node scripts/importRules.js --shrink`',
      ]);
      const shrunk = shrinkUiImports(at, LIST);
      // The shrunk text begins with a header of `#` lines; keeping the lines that start with
      // `src/` leaves the listed paths.
      expect(shrunk.split('\n').filter((line) => line.startsWith('src/'))).toEqual([
        'src/vault/save.ts',
      ]);
      // The shrunk text goes back in as the list, which shows that its header parses as comments
      // and that nothing stale is left.
      expect(check(at, '', shrunk)).toEqual([]);
    });
  });
});

describe("the features' views", () => {
  const CLIENTS = {
    'src/backend/apiClient.ts': 'export const apiClient = {};\n',
    'src/backend/http.ts': 'export const httpRequest = () => 1;\n',
    'src/backend/requests.ts': 'export type ApiResult = {};\nexport const GET = 1;\n',
    'src/bridge/quote.ts': "import { GET } from '@/backend/requests';\nexport const quote = GET;\n",
  };

  // The type-only row fails too, since this rule reads the import graph, which keeps type imports,
  // unlike the rule for modules that are not UI.
  test.each([
    [
      'a screen, by alias',
      'src/bridge/screens/Bridge.tsx',
      "import { GET } from '@/backend/requests';",
      'src/backend/requests.ts',
    ],
    [
      'a component, relatively',
      'src/bridge/components/Panel.tsx',
      "import { httpRequest } from '../../backend/http';",
      'src/backend/http.ts',
    ],
    [
      'a screen, for a type only',
      'src/exchange/screens/Profile.tsx',
      "import type { ApiResult } from '@/backend/requests';",
      'src/backend/requests.ts',
    ],
    [
      'a component of the kit',
      'src/app/kit/components/Row.tsx',
      "export const c = () => import('@/backend/apiClient');",
      'src/backend/apiClient.ts',
    ],
  ])('%s may not import an HTTP client', (_case, file, line, target) => {
    // Looks for the line among others because the kit's component breaks two rules at once: the
    // HTTP client also lies outside what the kit may reach.
    expect(check(tree({ ...CLIENTS, [file]: line + '\n' }), '')).toContainEqual(
      `${file} imports ${target}: a view asks through its feature's modules, not the HTTP clients`,
    );
  });

  // Only direct imports count, so a view may reach a client through `quote.ts`. The hook passes
  // because it is a `.ts` file, although it lies in a `components/` folder.
  test.each([
    [
      "a view asking through its feature's module",
      'src/bridge/screens/Bridge.tsx',
      "import { quote } from '../quote';",
    ],
    [
      'a screen of the back end itself',
      'src/backend/screens/Login.tsx',
      "import { apiClient } from '@/backend/apiClient';",
    ],
    [
      'a hook beside the components',
      'src/bridge/components/useQuote.ts',
      "import { GET } from '@/backend/requests';",
    ],
    [
      'a test file',
      'src/bridge/screens/Bridge.test.tsx',
      "import { httpRequest } from '@/backend/http';",
    ],
  ])('%s passes', (_case, file, line) => {
    expect(check(tree({ ...CLIENTS, [file]: line + '\n' }), '')).toEqual([]);
  });
});

describe('import cycles', () => {
  // a → b → c → a, and d beside them.
  const ROUND = {
    'src/app/a.ts': "import { b } from './b';\nexport const a = 1;\n",
    'src/app/b.ts': "import { c } from '@/bridge/c';\nexport const b = 1;\n",
    'src/bridge/c.ts': "import type { a } from '@/app/a';\nexport const c = 1;\n",
    'src/bridge/d.ts': "import { c } from './c';\nexport const d = 1;\n",
  };
  const BASELINE = '# cycles\n\nsrc/app/a.ts\nsrc/app/b.ts\nsrc/bridge/c.ts\n';

  // The import from `c` back to `a` is type-only and still closes the cycle. `d` imports `c` but
  // nothing imports `d`, so it is not named. The way round starts at the first file outside the
  // baseline, here `a.ts`.
  test('a cycle outside the baseline fails, with a way round it', () => {
    const problems = check(tree(ROUND), '');
    expect(problems).toEqual([
      'new import cycle through src/app/a.ts, src/app/b.ts, src/bridge/c.ts: ' +
        'src/app/a.ts → src/app/b.ts → src/bridge/c.ts → src/app/a.ts',
    ]);
  });

  test('the cycles of the baseline pass, and so does a new import within one', () => {
    expect(check(tree(ROUND), BASELINE)).toEqual([]);
    // Adds an import from `c` to `b`. Groups are compared by their files, not their imports, and
    // the files are the same three.
    const within = {
      ...ROUND,
      'src/bridge/c.ts': ROUND['src/bridge/c.ts'] + "import { b } from '@/app/b';\n",
    };
    expect(check(tree(within), BASELINE)).toEqual([]);
  });

  // A group belongs to the listed one that holds most of its files. In the first row `0.ts` sorts
  // first, but `a`, `b` and `c` are listed, so only `0.ts` is named as new. In the last row
  // neither file is listed and both are named.
  test.each([
    [
      'a new file that sorts first',
      {
        'src/app/0.ts': "import { a } from './a';\n",
        'src/app/a.ts': "import { z } from './0';\nimport { b } from './b';\n",
      },
      'src/app/0.ts',
    ],
    [
      'a file newly drawn into it',
      { 'src/app/a.ts': "import { d } from '@/bridge/d';\nimport { b } from './b';\n" },
      'src/bridge/d.ts',
    ],
    [
      'a second cycle beside it',
      {
        'src/bridge/e.ts': "import { f } from './f';\n",
        'src/bridge/f.ts': "import { e } from './e';\n",
      },
      'src/bridge/e.ts, src/bridge/f.ts',
    ],
  ])('a listed cycle grown by %s fails', (_case, change, named) => {
    const problems = check(tree({ ...ROUND, ...change }), BASELINE);
    // One line, not two: a listed group that has grown is reported as a new cycle and not also as
    // stale.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`new import cycle through ${named}:`);
  });

  // In the second row `a` still imports `b`, but nothing leads back to `a`, so the group of three
  // comes down to `b` and `c`.
  test.each([
    ['undone', { 'src/bridge/c.ts': 'export const c = 1;\n' }, ''],
    [
      'smaller',
      {
        'src/bridge/c.ts': "import { b } from '@/app/b';\n",
        'src/app/b.ts': "import { c } from '@/bridge/c';\n",
        'src/app/a.ts': "import { b } from './b';\n",
      },
      'src/app/b.ts\nsrc/bridge/c.ts',
    ],
  ])(
    'a listed cycle that is %s fails until the baseline shrinks to what is left',
    (_case, change, left) => {
      // This `root` hides the outer one, which `tree` has set as well, so the clean-up still
      // removes the directory.
      const root = tree({ ...ROUND, ...change });
      expect(check(root, BASELINE)).toEqual([
        'scripts/importCycles.txt lists a cycle that is gone or smaller (src/app/a.ts and 2 more):' +
          ' run `node scripts/importRules.js --shrink`',
      ]);
      const shrunk = shrink(root, BASELINE);
      expect(
        shrunk
          .split('\n')
          .filter((line) => line.startsWith('src/'))
          .join('\n'),
      ).toBe(left);
      expect(check(root, shrunk)).toEqual([]);
    },
  );

  // With an empty baseline all three files are new, so shrinking throws instead of listing them.
  test('shrinking never adds a cycle', () => {
    expect(() => shrink(tree(ROUND), '')).toThrow('new import cycle');
  });
});

test("the app's own tree resolves its aliases, web variants, lazy imports and requires", () => {
  // If none resolved, every rule would hold on an empty graph.
  const graph = importGraph(path.join(__dirname, '..'));
  // Matches these entries among whatever else the file imports, so the app may gain imports
  // freely, but renaming one of these files has to be followed here. The two `crashReporting`
  // files show a module with a web variant counted as both.
  expect(graph.get('src/app/App.tsx')).toEqual(
    expect.arrayContaining([
      'src/platform/nextFrame.ts',
      'src/platform/crashReporting/index.ts',
      'src/platform/crashReporting/index.web.ts',
      'src/app/testing/testHooks.ts',
    ]),
  );
  expect(graph.get('src/app/navigation/later.ts')).toContain('src/app/navigation/screens.ts');
});
