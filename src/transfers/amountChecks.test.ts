/*
 * Runs isFloat and isInteger over one table of typed texts, so each row fixes both answers
 * together.
 */
import { isFloat, isInteger } from './amountChecks';

/**
 * No text is both. Both are false when Number() gives NaN, as for '1,5' and '-0x1F', and for 2^53,
 * which is whole but beyond the safe range. Blanks read as 0 and count as an integer; the empty
 * text is excluded explicitly.
 */
const TEXTS: [string, unknown, boolean, boolean][] = [
  // text, isFloat, isInteger
  ['a fraction', '1.5', true, false],
  ['a small fraction', '0.001', true, false],
  ['an exponent fraction', '1e-7', true, false],
  ['a leading point', '.5', true, false],
  ['Infinity', 'Infinity', true, false],
  ['-Infinity', '-Infinity', true, false],
  ['a whole number', '42', false, true],
  ['zero', '0', false, true],
  ['a negative whole number', '-7', false, true],
  ['a whole number with a point', '1.0', false, true],
  ['a trailing point', '2.', false, true],
  ['an exponent whole number', '1e3', false, true],
  ['hex', '0x1F', false, true],
  ['signed hex', '-0x1F', false, false],
  ['blanks around', ' \t12\n', false, true],
  ['blanks only', '   ', false, true],
  ['the empty text', '', false, false],
  ['2^53 - 1', '9007199254740991', false, true],
  ['2^53', '9007199254740992', false, false],
  ['a comma', '1,5', false, false],
  ['words', 'abc', false, false],
  ['nothing', undefined, false, false],
];

test.each(TEXTS)('%s %j: isFloat %s, isInteger %s', (_case, text, float, integer) => {
  expect([isFloat(text), isInteger(text)]).toEqual([float, integer]);
});
