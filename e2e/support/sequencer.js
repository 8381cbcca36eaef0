// The order the lanes take the test files in: the longest first, so no lane is left with a long
// file at the end while the others stand idle. jest knows a file's length from an earlier run;
// without one (a fresh clone, as CI is) it goes by file size, and a fault sweep test file is a
// few lines importing its module under sweep/, so its size counts with the modules it imports.
const fs = require('node:fs');
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const IMPORT = /^import\s+['"](\.\/sweep\/[^'"]+)['"];?$/gm;
// A sweep module's own steps in a sibling module count with it.
const SIBLING = /from\s+['"](\.\/[^'"]+)['"]/g;

function sizeOf(file) {
  try {
    return fs.statSync(file).size;
  } catch {
    return 0;
  }
}

/** A test file's size with the sweep modules it imports, and theirs. */
function weight(file) {
  const source = fs.readFileSync(file, 'utf8');
  let total = source.length;
  for (const [, imported] of source.matchAll(IMPORT)) {
    const module = path.resolve(path.dirname(file), imported + '.ts');
    total += sizeOf(module);
    const text = fs.existsSync(module) ? fs.readFileSync(module, 'utf8') : '';
    for (const [, sibling] of text.matchAll(SIBLING)) {
      total += sizeOf(path.resolve(path.dirname(module), sibling + '.ts'));
    }
  }
  return total;
}

class LongestFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    if (sorted.some((test) => test.duration != null)) return sorted;
    const weights = new Map(sorted.map((test) => [test.path, weight(test.path)]));
    return [...sorted].sort((a, b) => weights.get(b.path) - weights.get(a.path));
  }
}

module.exports = LongestFirst;
module.exports.weight = weight;
