const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { jsonParseExpression, MIN_JSON_BYTES, transform } = require('./jsonModules');

describe('large JSON modules built with JSON.parse', () => {
  test.each([
    ['an object of glyph names', { 'ab-testing': 983497, abacus: 988896, 123: 60301 }],
    ['a table of rows', [{ alpha2: 'AC', name: "Côte d'Ivoire", currencies: [] }, null]],
    ['quotes, backslashes and line breaks', { q: '"\\\n', ls: '\u2028\u2029', tab: '\t' }],
    ['characters outside the basic plane and escapes', { s: '😀 \ud83d\ude00 \\u0041' }],
    ['a bare value', 'text'],
  ])('%s: the expression builds the same value', (_name, value) => {
    const expression = jsonParseExpression(JSON.stringify(value, null, 2));
    expect(expression.startsWith('JSON.parse(')).toBe(true);
    // Running the expression undoes both layers of escaping, the script string's and then JSON's.
    // A line break is `\n` in the JSON text and `\\n` inside the quotes; losing one backslash
    // would put a raw line break into the JSON, which `JSON.parse` rejects.
    expect(new Function(`return ${expression}`)()).toEqual(value);
  });

  test('a malformed document fails the build instead of shipping', () => {
    // A script literal would accept this trailing comma; the parse inside `jsonParseExpression`
    // does not.
    expect(() => jsonParseExpression('{"a": 1,}')).toThrow(SyntaxError);
  });

  describe('which files take the form', () => {
    // The wrapper `{"rows":""}` adds 11 bytes, so this is 8203 bytes against the limit of 8192.
    const big = Buffer.from(JSON.stringify({ rows: 'x'.repeat(MIN_JSON_BYTES) }));
    const small = Buffer.from('{"a":1}');
    let seen;
    beforeEach(() => {
      seen = [];
      jest.spyOn(upstream, 'transform').mockImplementation((...args) => {
        // The fourth argument is the source, a Buffer whether rewritten or not.
        seen.push(args[3].toString('utf8'));
        return 'done';
      });
    });
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['a large JSON file on the web', 'glyphmaps/Ionicons.json', big, 'web', true],
      ['a small JSON file on the web', 'app.json', small, 'web', false],
      ['a large JSON file for Android', 'glyphmaps/Ionicons.json', big, 'android', false],
      ['a large script on the web', 'tokenList.js', big, 'web', false],
    ])('%s', (_name, filename, data, platform, rewritten) => {
      const options = { platform, minify: true };
      expect(transform({}, '/app', filename, data, options)).toBe('done');
      expect(seen).toHaveLength(1);
      if (rewritten) {
        expect(seen[0]).toBe(jsonParseExpression(data.toString('utf8')));
      } else {
        expect(seen[0]).toBe(data.toString('utf8'));
      }
    });
  });
});
