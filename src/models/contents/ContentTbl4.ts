// A vocabulary card: the word, its accents, examples and short videos.
import { parseJsonObject } from '../../utils/json/json';
import { bool, defineRecord, int, requiredRecords, text, texts } from '../defineRecord';
import { QuestionContentWordExample } from '../QuestionContentWordExample';
import { QuestionContentWordVideo } from '../QuestionContentWordVideo';

export class ContentTbl4 extends defineRecord(
  {
    id: int('Id'),
    questionContentWordExamples: requiredRecords(
      'question_content_word_examples',
      QuestionContentWordExample.fromJson,
    ),
    questionContentWordVideos: requiredRecords(
      'question_content_word_videos',
      QuestionContentWordVideo.fromJson,
    ),
    synonyms: texts('synonyms'),
    antonyms: texts('antonyms'),
    word: text('word'),
    spell: text('spell'),
    englishAccent: text('english_accent'),
    americanAccent: text('american_accent'),
    image: text('image'),
    translateexplain: text('translateexplain'),
    sound: text('sound'),
    englishexplain: text('englishexplain'),
    video: text('video'),
    isExist: bool('is_exist'),
  },
  {
    checks: {
      category_id: 'int',
      point: 'text',
      priority: 'int',
      sound_help: 'text',
      download: 'text',
      transcript: 'text',
      feedback: 'text',
    },
  },
) {
  static readonly fromJson = this.reader();

  /** Whether the word is in the user's Leitner box; the card flips it after a change. */
  declare isExist: boolean | null;
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl4FromJson(text: string): ContentTbl4 {
  return ContentTbl4.fromJson(parseJsonObject(text));
}
