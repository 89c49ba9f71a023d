// Word chips: the words a learner places, in an answer row (word order) or in blanks (word
// bank). A placed word is remembered by its place in the pool, so taking it back frees that very
// chip, even when other chips share its id or have none.

export interface CloseTestElement {
  readonly id: number;
  readonly word: string;
  readonly sound: string;
  readonly used: boolean;
  readonly correct: boolean;
  readonly wrong: boolean;
}

export function closeTestElement(
  id: number | null,
  word: string | null,
  sound: string | null,
): CloseTestElement {
  return {
    id: id ?? 0,
    word: word ?? '',
    sound: sound ?? '',
    used: false,
    correct: false,
    wrong: false,
  };
}

/** The pool with the chip at `index` marked used or not. */
export function markUsed(
  pool: readonly CloseTestElement[],
  index: number,
  used: boolean,
): readonly CloseTestElement[] {
  const chip = pool[index];
  if (!chip || chip.used === used) return pool;
  return pool.map((c, i) => (i === index ? { ...c, used } : c));
}

/** The list in a random order (Fisher-Yates), `random` giving numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
