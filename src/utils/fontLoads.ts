// The faces the first screens draw with are asked for at the very start. Left to themselves,
// the font files are found only by the first layout of text and arrive a few frames later, so
// the text is drawn in a fallback font and laid out again when they come; asked for at the
// start, they are there for the first layout. Each request names a sample text, which picks the
// Persian and the Latin files of a face (the faces are split by character range).

/** What the start needs of the document's font set. */
export interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

/** The faces of the home and sign-in screens: "Dana" in both weights, "Mohr" in its regular one. */
export const firstScreenFaces: readonly (readonly [font: string, sample: string])[] = [
  ['400 16px Dana', 'ب b'],
  ['700 16px Dana', 'ب b'],
  ['400 16px Mohr', 'b'],
];

/** Starts the downloads of the first screens' faces; a failed one is left to the page's own use. */
export function loadFirstScreenFonts(
  fonts: FontLoader | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const [font, sample] of firstScreenFaces) fonts.load(font, sample).catch(() => {});
}
