// The web build's Metro transform, with one change: a large JSON module is built from its text
// with `JSON.parse` instead of being an object literal in the script. Browsers read JSON text
// several times faster than the same literal (which they must parse as code and then build),
// and the literal's parse is paid again in every script that holds it: the icon fonts' glyph
// maps and the country tables are a few hundred KB. Other files, and other platforms (whose
// engines compile literals ahead), go through the transform unchanged.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

// Below this a literal costs about what the call does.
const MIN_JSON_BYTES = 8 * 1024;

const ESCAPES = { '\\': '\\\\', "'": "\\'", '\u2028': '\\u2028', '\u2029': '\\u2029' };

/** The JavaScript expression that builds the value of the JSON document `text`. */
function jsonParseExpression(text) {
  // Parsed and written again: the document is checked, and its whitespace left out. In single
  // quotes (which the minifier keeps), so the document's many double quotes need no escapes.
  const json = JSON.stringify(JSON.parse(text));
  return `JSON.parse('${json.replace(/[\\'\u2028\u2029]/g, (c) => ESCAPES[c])}')`;
}

function transform(config, projectRoot, filename, data, options) {
  const source =
    options.platform === 'web' && filename.endsWith('.json') && data.length >= MIN_JSON_BYTES
      ? Buffer.from(jsonParseExpression(data.toString('utf8')))
      : data;
  return upstream.transform(config, projectRoot, filename, source, options);
}

module.exports = { ...upstream, transform, jsonParseExpression, MIN_JSON_BYTES };
