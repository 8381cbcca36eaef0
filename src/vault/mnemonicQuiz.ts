export interface QuizQuestion {
  question: string;
  options: string[];
  correct: string;
}

export type QuizAnswers = [string, string, string, string];
export const NO_ANSWERS: QuizAnswers = ['', '', '', ''];

// Each question asks for one word and offers it with the two words that follow it.
const ASKED_POSITIONS = [1, 4, 7, 10];

/** The four questions on a phrase, always in the same order, options not yet shuffled. */
export function buildQuestions(mnemonic: string): QuizQuestion[] {
  const words = mnemonic.split(' ');
  return ASKED_POSITIONS.map((position) => {
    const at = position - 1;
    return {
      question: 'Word #' + position,
      options: words.slice(at, at + 3),
      correct: words[at],
    };
  });
}

/** Fisher-Yates, in place; `random` is uniform in [0, 1). */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Every question with a freshly shuffled copy of its options; order and answers stay. */
export function shuffleQuestions(
  questions: QuizQuestion[],
  random: () => number = Math.random,
): QuizQuestion[] {
  return questions.map((q) => ({ ...q, options: shuffleArray([...q.options], random) }));
}

export type QuizVerdict = 'passed' | 'incomplete' | 'wrong';

export function checkAnswers(questions: QuizQuestion[], answers: readonly string[]): QuizVerdict {
  if (questions.every((q, i) => answers[i] === q.correct)) return 'passed';
  if (answers.some((a) => a === '')) return 'incomplete';
  return 'wrong';
}

/** The phrase's words for the grid: runs of word characters, one apostrophe may join two. */
export function mnemonicWords(mnemonic: string): string[] {
  return mnemonic.match(/\w+(?:'\w+)?/g) ?? [];
}
