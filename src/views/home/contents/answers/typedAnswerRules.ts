// Typed answer: the typed line against the expected answer, whole and ignoring letter case; and
// the answer's words coloured by whether the learner typed each at the same place.

export interface CorrectWrittenQuestionAnswer {
  readonly word: string;
  readonly right: boolean;
}

/** Right exactly when both lines are equal once lower-cased; nothing is trimmed. */
export function judgeTypedAnswer(typed: string, expected: string): boolean {
  return typed.toLowerCase() === expected.toLowerCase();
}

/**
 * The expected words, each marked right when the typed word at the same place (split at single
 * spaces, empty pieces kept) is the same once lower-cased. Missing typed words are "*", which
 * never matches a real word; extra typed words are ignored.
 */
export function handleCheckAnswer(typed: string, expected: string): CorrectWrittenQuestionAnswer[] {
  const expectedWords = expected.split(' ');
  let line = typed;
  const missing = expectedWords.length - line.split(' ').length;
  for (let i = 0; i < missing; i += 1) line += ' *';
  const typedWords = line.split(' ');
  return expectedWords.map((word, k) => ({
    word,
    right: word.toLowerCase() === (typedWords[k] ?? '').toLowerCase(),
  }));
}
