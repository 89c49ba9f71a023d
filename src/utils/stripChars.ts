// Removing a set of marks from a text. Rules differ in which marks they drop, so each keeps its
// own set and passes it here.

/** The text with every character of `set` removed, wherever it stands; nothing else changes. */
export function stripChars(text: string, set: string): string {
  if (text === '' || set === '') return text;
  let result = '';
  for (const c of text) if (!set.includes(c)) result += c;
  return result;
}
