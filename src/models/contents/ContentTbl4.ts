// A vocabulary card: the word, its accents, examples and short videos.
import { boolAt, intAt, requiredObjectListAt, textAt, textListAt } from '../../utils/json/jsonRead';
import { parseJsonObject, type JsonObject } from '../../utils/json/json';
import type { FieldsOf } from '../FieldsOf';
import { QuestionContentWordExample } from '../QuestionContentWordExample';
import { QuestionContentWordVideo } from '../QuestionContentWordVideo';

export class ContentTbl4 {
  readonly id: number | null;
  readonly questionContentWordExamples: readonly QuestionContentWordExample[];
  readonly questionContentWordVideos: readonly QuestionContentWordVideo[];
  readonly synonyms: readonly string[] | null;
  readonly antonyms: readonly string[] | null;
  readonly word: string | null;
  readonly spell: string | null;
  readonly englishAccent: string | null;
  readonly americanAccent: string | null;
  readonly image: string | null;
  readonly translateexplain: string | null;
  readonly sound: string | null;
  readonly englishexplain: string | null;
  readonly video: string | null;
  /** Whether the word is in the user's Leitner box; the card flips it after a change. */
  isExist: boolean | null;

  constructor(fields: Partial<FieldsOf<ContentTbl4>> = {}) {
    this.id = fields.id ?? null;
    this.questionContentWordExamples = fields.questionContentWordExamples ?? [];
    this.questionContentWordVideos = fields.questionContentWordVideos ?? [];
    this.synonyms = fields.synonyms ?? null;
    this.antonyms = fields.antonyms ?? null;
    this.word = fields.word ?? null;
    this.spell = fields.spell ?? null;
    this.englishAccent = fields.englishAccent ?? null;
    this.americanAccent = fields.americanAccent ?? null;
    this.image = fields.image ?? null;
    this.translateexplain = fields.translateexplain ?? null;
    this.sound = fields.sound ?? null;
    this.englishexplain = fields.englishexplain ?? null;
    this.video = fields.video ?? null;
    this.isExist = fields.isExist ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl4 {
    const id = intAt(json, 'Id');
    intAt(json, 'category_id');
    const questionContentWordExamples = requiredObjectListAt(
      json,
      'question_content_word_examples',
      QuestionContentWordExample.fromJson,
    );
    const questionContentWordVideos = requiredObjectListAt(
      json,
      'question_content_word_videos',
      QuestionContentWordVideo.fromJson,
    );
    const synonyms = textListAt(json, 'synonyms');
    const antonyms = textListAt(json, 'antonyms');
    const word = textAt(json, 'word');
    const spell = textAt(json, 'spell');
    const englishAccent = textAt(json, 'english_accent');
    const americanAccent = textAt(json, 'american_accent');
    const image = textAt(json, 'image');
    const translateexplain = textAt(json, 'translateexplain');
    const sound = textAt(json, 'sound');
    const englishexplain = textAt(json, 'englishexplain');
    textAt(json, 'point');
    intAt(json, 'priority');
    const video = textAt(json, 'video');
    textAt(json, 'sound_help');
    textAt(json, 'download');
    textAt(json, 'transcript');
    textAt(json, 'feedback');
    const isExist = boolAt(json, 'is_exist');
    return new ContentTbl4({
      id,
      questionContentWordExamples,
      questionContentWordVideos,
      synonyms,
      antonyms,
      word,
      spell,
      englishAccent,
      americanAccent,
      image,
      translateexplain,
      sound,
      englishexplain,
      video,
      isExist,
    });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl4FromJson(text: string): ContentTbl4 {
  return ContentTbl4.fromJson(parseJsonObject(text));
}
