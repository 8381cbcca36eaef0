/*
 * Pins the sign-up and login text rules to concrete inputs and expected answers. The e-mail and
 * password tables call the validators directly, while the meter table uses the score from
 * passMeterScore as an index into STRENGTH_LABELS, so a change to either the scoring or the label
 * order fails here. One test also bounds the running time of the e-mail pattern.
 */
import { passMeterScore } from './components/PassMeter';
import { STRENGTH_LABELS } from './screens/Register';
import { isValidEmail, validatePassword } from './textValidator';

describe('isValidEmail', () => {
  test.each([
    ['plain', 'anna@example.com', true],
    ['dots and hyphens between word characters', 'an.na-b@mail.my-host.co.uk', true],
    ['a three-letter group then a two-letter one', 'x_y@host.org.in', true],
    ['two dots in a row in the local part', 'an..na@example.com', false],
    ['a separator first', '.anna@example.com', false],
    ['a separator last', 'anna-@example.com', false],
    ['one letter after the last dot', 'anna@example.c', false],
    ['four letters after the last dot', 'anna@example.info', false],
    ['no dot in the domain', 'anna@localhost', false],
    ['no @', 'anna.example.com', false],
    ['a space', 'an na@example.com', false],
  ])('%s', (_case, address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  // In the second address each inner ".cdb" fits both the general domain group and the
  // 2-or-3-character ending group, so the pattern has many places to split before the final "!"
  // rules them all out.
  test('answers quickly for a long run of letters that cannot match', () => {
    const started = Date.now();
    expect(isValidEmail('a'.repeat(5000) + '!')).toBe(false);
    expect(isValidEmail('a@' + 'b.cd'.repeat(2000) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('validatePassword', () => {
  test.each([
    ['every class, six characters', 'Ab1$xy', true],
    ['five characters', 'Ab1$x', false],
    ['no symbol', 'Abc123', false],
    ['no digit', 'Abc$xy', false],
    ['no capital', 'ab1$xy', false],
    ['no small letter', 'AB1$XY', false],
  ])('%s', (_case, password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });
});

describe('strength meter labels (minimum length 6)', () => {
  test.each([
    ['three characters', 'abc', 'Too Short'],
    ['six small letters', 'abcdef', 'Weak'],
    ['three small and three capitals', 'abcDEF', 'Normal'],
    ['plus a digit', 'abcDEF1', 'Strong'],
    ['plus a symbol too', 'abcDEF1!', 'Secure'],
    ['five mixed characters are still too short', 'aB1!x', 'Too Short'],
  ])('%s', (_case, password, label) => {
    // Length comes before variety: "aB1!x" mixes four classes but has five characters, under the
    // minimum of 6, so it stays "Too Short".
    expect(STRENGTH_LABELS[passMeterScore(password, 6)]).toBe(label);
  });
});
