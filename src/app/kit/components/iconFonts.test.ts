/*
 * Loads the icon font table with every font package mocked and records the order in which the
 * packages run. Idle callbacks are queued in an array and run by hand, so the test decides when
 * each idle period happens.
 */
import type * as IconFontsModule from './iconFonts';

// Each icon package module, recording when it runs (its glyph map read, its font made).
const FONT_MODULES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

describe('the full icon fonts', () => {
  const idle = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => delete idle.requestIdleCallback);

  test('run no font when the chunk arrives; then one per idle period, most drawn first, or at once when asked for', () => {
    const ran: string[] = [];
    const idleJobs: (() => void)[] = [];
    // Must be in place before the table is loaded, since loading it already schedules the idle
    // reads.
    idle.requestIdleCallback = (job: () => void) => idleJobs.push(job);
    let fonts!: typeof IconFontsModule;
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can use the loop's name; the factory runs at the
      // first require, which is what the record shows.
      for (const name of FONT_MODULES) {
        jest.doMock(`@expo/vector-icons/${name}`, () => {
          ran.push(name);
          return { __esModule: true, default: { font: name } };
        });
      }
      fonts = jest.requireActual<typeof IconFontsModule>('./iconFonts');
    });
    expect(ran).toEqual([]);

    // Drawn before its turn: runs at once, and only once.
    expect(fonts.ICON_FONTS.octicon).toEqual({ font: 'Octicons' });
    expect(fonts.ICON_FONTS.octicon).toBe(fonts.ICON_FONTS.octicon);
    expect(ran).toEqual(['Octicons']);

    idleJobs.shift()!();
    expect(ran).toEqual(['Octicons', 'MaterialCommunityIcons']);
    // The length is read again on each pass because a job may queue the next one.
    while (idleJobs.length > 0) idleJobs.shift()!();
    // Sorted, because Octicons ran ahead of its turn. Its later idle turn must not add a second
    // entry.
    expect([...ran].sort()).toEqual([...FONT_MODULES].sort());
    expect(ran).toHaveLength(FONT_MODULES.length);
    expect(fonts.IDLE_READ_ORDER).toHaveLength(FONT_MODULES.length);
  });
});
