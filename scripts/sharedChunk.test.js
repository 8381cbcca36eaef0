/**
 * Builds small pages from script tags and checks that the shared chunk's tag turns into a meta tag
 * in the head, while the other scripts keep their order.
 */
const { withSharedChunkDeferred } = require('./sharedChunk');

/**
 * This name also starts with two underscores, but the pattern needs `/__common-`, so the tag
 * stays.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';
const page = (scripts) =>
  `<html><head><title>Velmora</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared chunk taken off index.html', () => {
  test('the page loads the runtime and the entry only and names the shared chunk, once however often it runs', () => {
    const once = withSharedChunkDeferred(page(RUNTIME + SHARED + ENTRY));
    expect(once).toBe(
      '<html><head><title>Velmora</title>' +
        '<meta name="velmora-shared-chunk" content="/_expo/static/js/web/__common-bb22.js">' +
        `</head><body><div id="root"></div>${RUNTIME}${ENTRY}</body></html>`,
    );
    // With no script tag left to find, the second run returns early and the meta tag keeps its
    // address.
    expect(withSharedChunkDeferred(once)).toBe(once);
  });

  test('a build without a shared chunk is left as it is', () => {
    const html = page(ENTRY);
    expect(withSharedChunkDeferred(html)).toBe(html);
    // The chunk is found first, then the missing head throws, so its address isn't silently
    // dropped.
    expect(() => withSharedChunkDeferred(`<html>${SHARED}</html>`)).toThrow('no </head>');
  });
});
