// What one page of the pager shows once its lesson answer arrived: a lesson record of a known
// type, the text of a type the app does not know, or nothing.
import { contentTbl1FromJson, type ContentTbl1 } from '../../../models/contents/ContentTbl1';
import { contentTbl2FromJson, type ContentTbl2 } from '../../../models/contents/ContentTbl2';
import { contentTbl3FromJson, type ContentTbl3 } from '../../../models/contents/ContentTbl3';
import { contentTbl4FromJson, type ContentTbl4 } from '../../../models/contents/ContentTbl4';
import { contentTbl5FromJson, type ContentTbl5 } from '../../../models/contents/ContentTbl5';
import { contentTbl6FromJson, type ContentTbl6 } from '../../../models/contents/ContentTbl6';
import { contentTbl7FromJson, type ContentTbl7 } from '../../../models/contents/ContentTbl7';
import { contentTbl8FromJson, type ContentTbl8 } from '../../../models/contents/ContentTbl8';
import { contentTbl9FromJson, type ContentTbl9 } from '../../../models/contents/ContentTbl9';
import { contentTbl10FromJson, type ContentTbl10 } from '../../../models/contents/ContentTbl10';
import { contentTbl11FromJson, type ContentTbl11 } from '../../../models/contents/ContentTbl11';
import { contentTbl13FromJson, type ContentTbl13 } from '../../../models/contents/ContentTbl13';
import { contentTbl15FromJson, type ContentTbl15 } from '../../../models/contents/ContentTbl15';
import { contentTbl16FromJson, type ContentTbl16 } from '../../../models/contents/ContentTbl16';

export interface LessonRecords {
  tbl1: ContentTbl1;
  tbl2: ContentTbl2;
  tbl3: ContentTbl3;
  tbl4: ContentTbl4;
  tbl5: ContentTbl5;
  tbl6: ContentTbl6;
  tbl7: ContentTbl7;
  tbl8: ContentTbl8;
  tbl9: ContentTbl9;
  tbl10: ContentTbl10;
  tbl11: ContentTbl11;
  tbl13: ContentTbl13;
  tbl15: ContentTbl15;
  tbl16: ContentTbl16;
}

export type LessonType = keyof LessonRecords;

/** The reader of each lesson type; the type names are compared exactly. */
export const lessonReaders: { readonly [K in LessonType]: (text: string) => LessonRecords[K] } = {
  tbl1: contentTbl1FromJson,
  tbl2: contentTbl2FromJson,
  tbl3: contentTbl3FromJson,
  tbl4: contentTbl4FromJson,
  tbl5: contentTbl5FromJson,
  tbl6: contentTbl6FromJson,
  tbl7: contentTbl7FromJson,
  tbl8: contentTbl8FromJson,
  tbl9: contentTbl9FromJson,
  tbl10: contentTbl10FromJson,
  tbl11: contentTbl11FromJson,
  tbl13: contentTbl13FromJson,
  tbl15: contentTbl15FromJson,
  tbl16: contentTbl16FromJson,
};

export function isLessonType(tbl: string): tbl is LessonType {
  return Object.prototype.hasOwnProperty.call(lessonReaders, tbl);
}

export type LessonPage =
  | { [K in LessonType]: { kind: 'lesson'; tbl: K; record: LessonRecords[K] } }[LessonType]
  | { kind: 'unknown'; tbl: string }
  | { kind: 'empty' };

/** Reads an answer text into the page of its type; a reader's failure is thrown on. */
export function readLessonPage(tbl: string, text: string): LessonPage {
  if (!isLessonType(tbl)) return { kind: 'unknown', tbl };
  return readKnown(tbl, text);
}

function readKnown<K extends LessonType>(tbl: K, text: string): LessonPage {
  const record = lessonReaders[tbl](text);
  return { kind: 'lesson', tbl, record } as LessonPage;
}

/** The text shown for a type that has no screen. */
export function notImplementedText(tbl: string): string {
  return `${tbl} not implemented.`;
}
