// A song, or another audio or video item with timed subtitles. Also kept in the box of recently
// played items (see ContentTbl3Adapter).
import { asObject, parseJsonArray, parseJsonObject } from '../../utils/json/json';
import { defineRecord, int, text, texts } from '../defineRecord';

export class ContentTbl3 extends defineRecord({
  id: int('Id'),
  /** A song has a non-empty artist. */
  artist: text('artist'),
  name: text('name'),
  /** The timed subtitles. */
  subtitle: text('subtitle'),
  content: text('content'),
  audiofile: text('audiofile'),
  videofile: text('videofile'),
  /** The link the player plays. */
  audiocontentfile: text('audiocontentfile'),
  /** The cover picture's link. */
  audiocontentimage: text('audiocontentimage'),
  fasubtitlefile: text('fasubtitlefile'),
  ensubtitlefile: text('ensubtitlefile'),
  priority: int('priority'),
  categoryId: int('category_id'),
  /** The item's words to mark as Leitner words. */
  leitner: texts('leitner'),
}) {
  static readonly fromJson = this.reader();

  /** A new record with the same values. */
  copyWith(): ContentTbl3 {
    return new ContentTbl3({ ...this, leitner: this.leitner ? [...this.leitner] : null });
  }
}

/** Reads a lesson answer of this type; fails on anything but a well-typed object. */
export function contentTbl3FromJson(text: string): ContentTbl3 {
  return ContentTbl3.fromJson(parseJsonObject(text));
}

/** Reads a JSON array of songs, in array order. */
export function contentsTbl3FromJson(text: string): ContentTbl3[] {
  return parseJsonArray(text).map((item) => ContentTbl3.fromJson(asObject(item, 'a song')));
}
