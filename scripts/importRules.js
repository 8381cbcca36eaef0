// What the folders of src/ may import, checked with the other static steps of `npm test`:
// - src/platform/ and src/native/ (the device seams and the app's own key and signing modules)
//   import nothing of src/ outside those two folders; their test files, fakes and testing/
//   folders may reach the app to agree with it.
// - src/app/kit/ (what the features share: theme, headers, components, config) reaches no feature
//   and no route value: following its imports leads only to the kit, the store's state
//   (src/app/store/ but its actions), src/platform/ and src/native/, and to the route parameter
//   types (src/app/navigation/routeParams.ts), which hold types only and are not followed. The
//   kit's test files and testing/ folders may import anything.
// - No import cycle beyond the ones listed in scripts/importCycles.txt, which may only shrink:
//   a group there that has come apart or lost a file fails the check until the list is brought
//   down to what is left (`node scripts/importRules.js --shrink`).
// - Modules that are not UI import no UI: they return what happened, and the screens and hooks
//   that call them tell the user and move. A module is UI when it is a component or a hook: a
//   .tsx or .jsx file, a file named use<Name>, a file under a components/, screens/, headers/ or
//   navigation/ folder, the shell's own files directly in src/app/ (its start-up and what it
//   hands the layers below, such as the back end's snackbar), or one of the adapters listed in
//   UI_ADAPTERS below; test-only files (see the last rule) are neither. UI to such a module
//   is: .tsx and .jsx files, the kit's components (src/app/kit/components/, its alert.ts too),
//   the navigation modules (src/app/navigation/ but the route parameter types), the seams that
//   speak to the user (src/platform/snackbar/, systemAlert/, toast/), the listed adapters, and
//   the values of @react-navigation/*. A type-only import brings no UI in and
//   passes, but not one of a navigation handle from @react-navigation/* (a name ending in
//   NavigationProp, ScreenProps or NavigationContainerRef, or the whole package): a module takes
//   one only to navigate. The modules listed in scripts/uiImports.txt still break this rule;
//   the list may only shrink, as the cycles' list does.
// - The views of the features (the .tsx and .jsx files of a components/ or screens/ folder
//   outside src/backend/) ask through their feature's modules, never the HTTP clients
//   (src/backend/http.ts, requests.ts, apiClient.ts) themselves: those modules hand back data or
//   an outcome, and the view tells the user.
// Every import counts (type-only ones, import() and require() too) unless a rule says otherwise,
// and a module with a web variant (index.web.ts beside index.ts) counts as importing both.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const BASELINE = 'scripts/importCycles.txt';
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const TEST = /\.test\.(ts|tsx|js|jsx)$/;
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx'];
const GROUND_FLOOR = ['src/platform/', 'src/native/'];
const KIT = 'src/app/kit/';
const ROUTE_PARAMS = 'src/app/navigation/routeParams.ts';
const STORE = 'src/app/store/';
const STORE_ACTIONS = 'src/app/store/actions.ts';
const UI_BASELINE = 'scripts/uiImports.txt';
const UI_FOLDERS = /(^|\/)(components|screens|headers|navigation)\//;
const UI_SEAMS = ['src/platform/snackbar/', 'src/platform/systemAlert/', 'src/platform/toast/'];
const NAVIGATION_PACKAGE = /^@react-navigation\//;
const HTTP_CLIENTS = ['src/backend/http.ts', 'src/backend/requests.ts', 'src/backend/apiClient.ts'];
const NAVIGATION_HANDLE = /(NavigationProp|ScreenProps|NavigationContainerRef)$/;

/**
 * Modules outside the UI's folders that keep a name callers know while they speak or navigate,
 * each a thin layer over a module that returns what happened: path → what it adapts.
 */
const UI_ADAPTERS = new Map([
  [
    'src/app/notifications/PushNotifications.ts',
    'a notification tap, sent on to the exchange screen over the push seam',
  ],
]);

/** The source files under `dir` of `root`, as paths from `root` with forward slashes. */
function sourceFiles(root, dir = 'src') {
  const found = [];
  const walk = (rel) => {
    for (const entry of fs.readdirSync(path.join(root, rel), { withFileTypes: true })) {
      const child = rel + '/' + entry.name;
      if (entry.isDirectory()) walk(child);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(child);
    }
  };
  walk(dir);
  return found.sort();
}

/** Every file of `files` that the specifier `spec`, written in `from`, may load. */
function resolve(spec, from, files) {
  let base;
  if (spec.startsWith('@/')) base = 'src/' + spec.slice(2);
  else if (spec.startsWith('./') || spec.startsWith('../')) {
    base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  } else return [];
  const candidates = [base, ...SUFFIXES.map((s) => base + s)];
  candidates.push(...SUFFIXES.map((s) => base + '/index' + s));
  return candidates.filter((c) => files.has(c));
}

/** file → the files it imports. */
function importGraph(root, files = sourceFiles(root)) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      for (const target of resolve(fileName, file, known)) if (target !== file) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

const groundFloor = (file) => GROUND_FLOOR.some((dir) => file.startsWith(dir));
const testOnly = (file) =>
  TEST.test(file) || /(^|\/)fake\.tsx?$/.test(file) || /\/testing(\/|\.tsx?$)/.test(file);

/** "a imports b" for each import of the ground floor that reaches above it. */
function upwardImports(graph) {
  const found = [];
  for (const [file, targets] of graph) {
    if (!groundFloor(file) || testOnly(file)) continue;
    for (const target of targets) if (!groundFloor(target)) found.push(`${file} imports ${target}`);
  }
  return found;
}

const storeState = (file) => file.startsWith(STORE) && file !== STORE_ACTIONS;
const kitSide = (file) =>
  file.startsWith(KIT) || storeState(file) || groundFloor(file) || file === ROUTE_PARAMS;

/**
 * "a imports b" for each import by which the kit's code, followed import by import, leaves what
 * the kit may reach; where a lies outside the kit, with a kit file that reaches it. The route
 * parameter types are not followed: they hold types only (see `typeOnlyProblems`).
 */
function kitLeaks(graph) {
  const leaks = new Map();
  for (const start of graph.keys()) {
    if (!start.startsWith(KIT) || testOnly(start)) continue;
    const seen = new Set([start]);
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift();
      if (node === ROUTE_PARAMS) continue;
      for (const next of graph.get(node) ?? []) {
        if (!kitSide(next)) {
          const edge = `${node} imports ${next}`;
          if (!leaks.has(edge))
            leaks.set(edge, node.startsWith(KIT) ? '' : ` (reached from ${start})`);
        } else if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
  }
  return [...leaks].map(([edge, from]) => edge + from).sort();
}

/** What in the route parameter types is not a type: value imports, exports and declarations. */
function typeOnlyProblems(root) {
  const file = path.join(root, ROUTE_PARAMS);
  if (!fs.existsSync(file)) return [];
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const problems = [];
  for (const statement of source.statements) {
    const line = source.getLineAndCharacterOfPosition(statement.getStart(source)).line + 1;
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    const typeOnly =
      (ts.isImportDeclaration(statement) && clause?.isTypeOnly) ||
      (ts.isExportDeclaration(statement) && statement.isTypeOnly) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isInterfaceDeclaration(statement);
    if (!typeOnly)
      problems.push(`${ROUTE_PARAMS}:${line} holds a value: route parameters are types only`);
  }
  return problems;
}

const uiTarget = (file) =>
  /\.(tsx|jsx)$/.test(file) ||
  file.startsWith(KIT + 'components/') ||
  (file.startsWith('src/app/navigation/') && file !== ROUTE_PARAMS) ||
  UI_SEAMS.some((dir) => file.startsWith(dir)) ||
  UI_ADAPTERS.has(file);
const uiSide = (file) =>
  uiTarget(file) ||
  UI_FOLDERS.test(file) ||
  /(^|\/)use[A-Z][^/]*$/.test(file) ||
  /^src\/app\/[^/]+$/.test(file);
const notUi = (file) => !uiSide(file) && !testOnly(file);

const featureView = (file) =>
  /\.(tsx|jsx)$/.test(file) &&
  /(^|\/)(components|screens)\//.test(file) &&
  !file.startsWith('src/backend/') &&
  !testOnly(file);

/** "a imports b" for each import by which a feature's view reaches an HTTP client directly. */
function viewRequests(graph) {
  const found = [];
  for (const [file, targets] of graph) {
    if (!featureView(file)) continue;
    for (const target of targets)
      if (HTTP_CLIENTS.includes(target)) found.push(`${file} imports ${target}`);
  }
  return found;
}

/** Whether an import declaration or re-export brings in types only. */
function typeOnlyClause(statement) {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (statement.isTypeOnly) return true;
  const named = statement.exportClause;
  return (
    named !== undefined &&
    ts.isNamedExports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The names a declaration takes from its module; undefined when it takes the whole module. */
function importedNames(statement) {
  const bindings = ts.isImportDeclaration(statement)
    ? statement.importClause?.namedBindings
    : statement.exportClause;
  if (!bindings || !('elements' in bindings)) return undefined;
  if (ts.isImportDeclaration(statement) && statement.importClause?.name) return undefined;
  return bindings.elements.map((element) => (element.propertyName ?? element.name).text);
}

/**
 * The imports of a source text, each with whether it brings in types only and, for those, the
 * names it takes (undefined: the whole module).
 */
function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly = typeOnlyClause(node);
      found.push({
        spec: node.moduleSpecifier.text,
        typeOnly,
        names: typeOnly ? importedNames(node) : undefined,
      });
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push({ spec: node.moduleReference.expression.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const qualifier = node.qualifier;
      const first = qualifier && (ts.isIdentifier(qualifier) ? qualifier : qualifier.left);
      found.push({
        spec: node.argument.literal.text,
        typeOnly: true,
        names: first && ts.isIdentifier(first) ? [first.text] : undefined,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** "a imports b" for each import of UI by a module that is not UI, sorted. */
function uiImports(root, files = sourceFiles(root)) {
  const known = new Set(files);
  const found = new Set();
  for (const file of files) {
    if (!notUi(file)) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const { spec, typeOnly, names } of importsOf(file, text)) {
      if (NAVIGATION_PACKAGE.test(spec)) {
        const handle = !names || names.some((name) => NAVIGATION_HANDLE.test(name));
        if (!typeOnly || handle) found.add(`${file} imports ${spec}`);
        continue;
      }
      if (typeOnly) continue;
      for (const target of resolve(spec, file, known)) {
        if (target !== file && uiTarget(target)) found.add(`${file} imports ${target}`);
      }
    }
  }
  return [...found].sort();
}

/** The modules of a list file, one path a line; "#" starts a comment. */
function parseModuleList(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

const UI_BASELINE_HEADER = `# Modules that are not UI and still import it (show snackbars, dialogs or toasts, or navigate),
# one a line. scripts/importRules.js fails on any other module that does, and on a listed one
# that no longer does; \`node scripts/importRules.js --shrink\` then writes what is left. A moved
# file is renamed here by hand. Nothing is ever added.
`;

/**
 * The UI imports measured against the list: `added` the imports by modules not on it, `stale`
 * the listed modules that import no UI (or are gone), `kept` the listed ones that still do.
 */
function compareUiImports(root, listText) {
  const listed = new Set(parseModuleList(listText));
  const imports = uiImports(root);
  const breaking = new Set(imports.map((line) => line.split(' imports ')[0]));
  return {
    added: imports.filter((line) => !listed.has(line.split(' imports ')[0])),
    stale: [...listed].filter((file) => !breaking.has(file)).sort(),
    kept: [...listed].filter((file) => breaking.has(file)).sort(),
  };
}

/** The list of modules still importing UI brought down to those that do; refuses a new one. */
function shrinkUiImports(root, listText) {
  const { added, kept } = compareUiImports(root, listText);
  if (added.length > 0) throw new Error('a module that is not UI imports UI; undo that first');
  return UI_BASELINE_HEADER + '\n' + kept.map((file) => file + '\n').join('');
}

/** The groups of files that import one another round (Tarjan), each sorted, larger first. */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative, so a deep chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        top[1]++;
        const next = targets[i];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The shortest way round from `file` back to itself, as "a → b → a". */
function wayRound(graph, file) {
  const cameFrom = new Map([[file, null]]);
  const queue = [file];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (next === file) {
        const way = [file];
        for (let at = node; at !== file; at = cameFrom.get(at)) way.unshift(at);
        way.unshift(file);
        return way.join(' → ');
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return file;
}

/** The baseline's groups: blocks of paths separated by blank lines; "#" starts a comment. */
function parseBaseline(text) {
  const groups = [];
  let group = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#')) continue;
    if (line === '') {
      if (group.length > 0) groups.push(group.sort());
      group = [];
    } else group.push(line);
  }
  if (group.length > 0) groups.push(group.sort());
  return groups;
}

const BASELINE_HEADER = `# Import cycles of src/ still to be undone, one group of files per block: the files of a group
# import one another round. scripts/importRules.js fails on any cycle outside these groups, and
# on a group that has come apart or lost a file; \`node scripts/importRules.js --shrink\` then
# writes what is left. A moved file is renamed here by hand. Nothing is ever added.
`;

function formatBaseline(groups) {
  return BASELINE_HEADER + groups.map((group) => '\n' + group.join('\n') + '\n').join('');
}

/**
 * The cycles measured against the baseline: `added` are today's groups that reach beyond a
 * single baseline group (each with the files outside it and one way round through the first),
 * `stale` the baseline groups that are no longer a group as they stand, `kept` today's groups
 * that lie within the baseline.
 */
function compareCycles(graph, baselineGroups) {
  const current = cycles(graph);
  const homeOf = new Map();
  baselineGroups.forEach((group, i) => group.forEach((file) => homeOf.set(file, i)));
  const added = [];
  const kept = [];
  for (const group of current) {
    // The listed group holding most of its files is its home; the rest are new to it.
    const counts = new Map();
    for (const file of group) {
      if (homeOf.has(file)) counts.set(homeOf.get(file), (counts.get(homeOf.get(file)) ?? 0) + 1);
    }
    const home = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    const outside = group.filter((file) => home === undefined || homeOf.get(file) !== home);
    if (outside.length === 0) kept.push(group);
    else added.push({ group, outside, way: wayRound(graph, outside[0]) });
  }
  // A listed group that grew is reported as the new cycle it is, not also as gone.
  const standing = new Set(current.map((group) => group.join('\n')));
  const grown = new Set(added.flatMap(({ group }) => group));
  const stale = baselineGroups.filter(
    (group) => !standing.has(group.join('\n')) && !group.some((file) => grown.has(file)),
  );
  return { added, stale, kept };
}

/**
 * Every broken rule of the tree at `root`, as lines to print; none when it holds. `baselineText`
 * is the cycles' list, `uiText` the list of modules still importing UI.
 */
function check(root, baselineText, uiText = '') {
  const graph = importGraph(root);
  const problems = upwardImports(graph).map(
    (line) => `${line}: platform and native code imports only platform and native code`,
  );
  for (const line of kitLeaks(graph)) {
    problems.push(`${line}: the kit reaches no feature and no route value`);
  }
  problems.push(...typeOnlyProblems(root));
  for (const line of viewRequests(graph)) {
    problems.push(`${line}: a view asks through its feature's modules, not the HTTP clients`);
  }
  for (const [file] of UI_ADAPTERS) {
    if (!fs.existsSync(path.join(root, file))) {
      problems.push(`${file} is listed as a UI adapter in scripts/importRules.js and is gone`);
    }
  }
  const ui = compareUiImports(root, uiText);
  for (const line of ui.added) problems.push(`${line}: modules that are not UI import no UI`);
  for (const file of ui.stale) {
    problems.push(
      `${UI_BASELINE} lists ${file}, which imports no UI (or is gone):` +
        ' run `node scripts/importRules.js --shrink`',
    );
  }
  const { added, stale } = compareCycles(graph, parseBaseline(baselineText));
  for (const { outside, way } of added) {
    const more = outside.length > 5 ? ` and ${outside.length - 5} more` : '';
    problems.push(`new import cycle through ${outside.slice(0, 5).join(', ')}${more}: ${way}`);
  }
  for (const group of stale) {
    problems.push(
      `${BASELINE} lists a cycle that is gone or smaller (${group[0]} and ${group.length - 1}` +
        ` more): run \`node scripts/importRules.js --shrink\``,
    );
  }
  return problems;
}

/** The baseline brought down to today's groups within it; refuses while a new cycle stands. */
function shrink(root, baselineText) {
  const { added, kept } = compareCycles(importGraph(root), parseBaseline(baselineText));
  if (added.length > 0) throw new Error('a new import cycle stands; undo it first');
  return formatBaseline(kept);
}

module.exports = {
  importGraph,
  upwardImports,
  kitLeaks,
  cycles,
  parseBaseline,
  formatBaseline,
  uiImports,
  UI_ADAPTERS,
  check,
  shrink,
  shrinkUiImports,
};

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const file = path.join(root, BASELINE);
  const uiFile = path.join(root, UI_BASELINE);
  const read = (at) => (fs.existsSync(at) ? fs.readFileSync(at, 'utf8') : '');
  const baselineText = read(file);
  const uiText = read(uiFile);
  if (process.argv.includes('--shrink')) {
    fs.writeFileSync(file, shrink(root, baselineText));
    fs.writeFileSync(uiFile, shrinkUiImports(root, uiText));
  } else {
    const problems = check(root, baselineText, uiText);
    for (const line of problems) console.error(line);
    if (problems.length > 0) process.exit(1);
    console.log('import rules hold');
  }
}
