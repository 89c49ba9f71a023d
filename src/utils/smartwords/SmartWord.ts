// The surface forms of one English word (plurals, past forms, -ing forms, possessives and the
// irregular forms of the two word tables), used as a set that texts test their words against.
// The rules look at the word's letters only, so some forms are no English words; that is fine,
// since the list is only searched.
import { IrregularClass, IrregularNounClass, type AssetReader } from './irregular';
import { appAssetReader } from './assetText';

/** The text with its first character upper-cased; the empty text stays empty. */
export function capitalizingFirstLetter(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export class SmartWord {
  /** Vowels, in this order; y is no vowel here. */
  static readonly vowels: readonly string[] = ['i', 'e', 'o', 'u', 'a'];
  /** Endings that take "es" in the plural. */
  static readonly endings: readonly string[] = ['s', 'x', 'z', 'ch', 'sh'];

  constructor(readonly word: string) {}

  /** The letter `fromEnd` places from the end (1 is the last); "" before the first letter. */
  private letter(fromEnd: number): string {
    const at = this.word.length - fromEnd;
    return at >= 0 ? this.word.charAt(at) : '';
  }

  private static isVowel(letter: string): boolean {
    return SmartWord.vowels.includes(letter);
  }

  /**
   * Every form, in this order: irregular verb forms, the irregular plural, the ten plain forms,
   * the -ing pair, the plural pair, word + "s", the -able form and the doubled forms.
   * Duplicates stay.
   */
  getAllTypeOfWord(readAsset: AssetReader = appAssetReader): string[] {
    return [
      ...new IrregularClass(this.word).getIrregularItems(readAsset),
      ...new IrregularNounClass(this.word).getIrregularNoun(readAsset),
      ...this.getOtherType(),
      ...this.getNow(),
      ...this.getAdjective(readAsset),
      `${this.word}s`,
      ...this.nounTypes(),
      ...this.specificVerbs(),
    ];
  }

  /** Ten forms: capitalised, as is, -ed, -ing, their lower-cased copies, -d, possessives. */
  getOtherType(): string[] {
    const w = this.word;
    const lower = (text: string) => text.toLowerCase();
    return [
      capitalizingFirstLetter(w),
      w,
      `${w}ed`,
      `${w}ing`,
      lower(w),
      lower(`${w}ed`),
      lower(`${w}ing`),
      this.letter(1) === 'e' ? lower(`${w}d`) : lower(w),
      `${w}\u2019s`,
      `${w}'s`,
    ];
  }

  /** The class of the word's ending that decides its -ing form. */
  endDetector(): string {
    const w = this.word;
    if (w.length <= 2) return '';
    const last = this.letter(1);
    const secondLast = this.letter(2);
    if (secondLast === last) return secondLast + last;
    if (w.endsWith('ye')) return 'ye';
    if (w.endsWith('oe')) return 'oe';
    if (last === 'e') return 'e';
    if (last === 'l') return 'l';
    if (last === 'c') return 'c';
    if (this.isCVC()) return 'cvc';
    return 'm';
  }

  /** Consonant, vowel, consonant at the end of a word of four letters or more. */
  isCVC(): boolean {
    if (this.word.length < 4) return false;
    return (
      !SmartWord.isVowel(this.letter(3)) &&
      SmartWord.isVowel(this.letter(2)) &&
      !SmartWord.isVowel(this.letter(1))
    );
  }

  /** The -ing form and its lower-cased copy. */
  getNow(): string[] {
    const w = this.word;
    let form: string;
    switch (this.endDetector()) {
      case 'e':
        form = `${w.slice(0, -1)}ing`;
        break;
      case 'l':
        form = `${w}ling`;
        break;
      case 'cvc':
        form = `${w}${this.letter(1)}ing`;
        break;
      case 'c':
        form = `${w}king`;
        break;
      default:
        form = `${w}ing`;
    }
    return [form, form.toLowerCase()];
  }

  /** The plural: the irregular one when the noun table lists it, else -es, -ies or -s. */
  getAdjective(readAsset: AssetReader = appAssetReader): string[] {
    const irregular = new IrregularNounClass(this.word).getIrregularNoun(readAsset);
    if (irregular.length > 0) return irregular;
    const w = this.word;
    let form: string;
    if (SmartWord.endings.some((ending) => w.endsWith(ending))) form = `${w}es`;
    else if (this.letter(1) === 'y') form = `${w.slice(0, -1)}ies`;
    else form = `${w}s`;
    return [form, form.toLowerCase()];
  }

  nounTypes(): string[] {
    return [`${this.word}able`.toLowerCase()];
  }

  /** With a vowel before the last letter: the doubled -ing, -ed and -ings forms; else the word. */
  specificVerbs(): string[] {
    if (!SmartWord.isVowel(this.letter(2))) return [this.word];
    const last = this.letter(1);
    const ing = `${this.word}${last}ing`.toLowerCase();
    return [ing, `${this.word}${last}ed`.toLowerCase(), `${ing}s`];
  }
}
