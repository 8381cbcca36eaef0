/*
 * Checks the backup-phrase quiz: which words are asked, how options are shuffled, how answers are
 * judged and how the phrase splits into grid words. Random draws are passed in, so the shuffle
 * test gives the same result on each run.
 */
import { buildQuestions, checkAnswers, mnemonicWords, shuffleArray } from './mnemonicQuiz';

const PHRASE = 'alpha bravo charlie delta echo foxtrot golf hotel india juliet kilo lima';

describe('mnemonic quiz', () => {
  // The thirteenth word must not appear: word 10 sits at index 9, and its options end at index 11,
  // "lima".
  test('asks words 1, 4, 7 and 10, each offered with the two words after it', () => {
    expect(buildQuestions(PHRASE + ' mike')).toEqual([
      { question: 'Word #1', options: ['alpha', 'bravo', 'charlie'], correct: 'alpha' },
      { question: 'Word #4', options: ['delta', 'echo', 'foxtrot'], correct: 'delta' },
      { question: 'Word #7', options: ['golf', 'hotel', 'india'], correct: 'golf' },
      { question: 'Word #10', options: ['juliet', 'kilo', 'lima'], correct: 'juliet' },
    ]);
  });

  test('every order of three options is reachable by exactly one pair of draws', () => {
    // Fisher-Yates draws j from 0..2 at i = 2 and from 0..1 at i = 1.
    const orders = new Set<string>();
    for (const j2 of [0, 1, 2]) {
      for (const j1 of [0, 1]) {
        // Each draw is the middle of its slot, away from rounding edges: j2 = 1 gives 0.5, and
        // floor(0.5 * 3) is 1 again. The draw for i = 2 comes first because the loop runs
        // downwards.
        const draws = [(j2 + 0.5) / 3, (j1 + 0.5) / 2];
        orders.add(shuffleArray(['a', 'b', 'c'], () => draws.shift()!).join(''));
      }
    }
    // Six pairs giving six different orders means no order comes up twice, so uniform draws favour
    // none.
    expect(orders.size).toBe(6);
  });

  // An empty answer outweighs a wrong one, as the last row shows.
  test.each([
    ['all right', ['alpha', 'delta', 'golf', 'juliet'], 'passed'],
    ['one wrong', ['alpha', 'delta', 'golf', 'kilo'], 'wrong'],
    ['one missing', ['alpha', 'delta', 'golf', ''], 'incomplete'],
    ['one wrong and one missing', ['bravo', 'delta', 'golf', ''], 'incomplete'],
  ])('%s', (_case, answers, verdict) => {
    expect(checkAnswers(buildQuestions(PHRASE), answers)).toBe(verdict);
  });

  // Answers are compared by text, not by position, so either "echo" passes.
  test('a word repeated among the options counts as right either way', () => {
    const questions = buildQuestions('echo echo alpha ' + PHRASE.split(' ').slice(3).join(' '));
    expect(questions[0].options).toEqual(['echo', 'echo', 'alpha']);
    expect(checkAnswers(questions, ['echo', 'delta', 'golf', 'juliet'])).toBe('passed');
  });

  // The apostrophe after "n" has no word character behind it and is dropped; the double space
  // yields no empty word.
  test('grid words: runs of word characters, one apostrophe joins two', () => {
    expect(mnemonicWords("rock n' roll don't  stop")).toEqual([
      'rock',
      'n',
      'roll',
      "don't",
      'stop',
    ]);
  });
});
