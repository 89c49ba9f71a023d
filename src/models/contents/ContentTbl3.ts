// A song, or another audio or video item with timed subtitles. Also kept in the box of recently
// played items (see ContentTbl3Adapter).
import { asObject, parseJsonArray, parseJsonObject, type JsonObject } from '../../utils/json/json';
import { intAt, textAt, textListAt } from '../../utils/json/jsonRead';
import type { FieldsOf } from '../FieldsOf';

export class ContentTbl3 {
  readonly id: number | null;
  /** A song has a non-empty artist. */
  readonly artist: string | null;
  readonly name: string | null;
  /** The timed subtitles. */
  readonly subtitle: string | null;
  readonly content: string | null;
  readonly audiofile: string | null;
  readonly videofile: string | null;
  /** The link the player plays. */
  readonly audiocontentfile: string | null;
  /** The cover picture's link. */
  readonly audiocontentimage: string | null;
  readonly fasubtitlefile: string | null;
  readonly ensubtitlefile: string | null;
  readonly priority: number | null;
  readonly categoryId: number | null;
  /** The item's words to mark as Leitner words. */
  readonly leitner: readonly string[] | null;

  constructor(fields: Partial<FieldsOf<ContentTbl3>> = {}) {
    this.id = fields.id ?? null;
    this.artist = fields.artist ?? null;
    this.name = fields.name ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.content = fields.content ?? null;
    this.audiofile = fields.audiofile ?? null;
    this.videofile = fields.videofile ?? null;
    this.audiocontentfile = fields.audiocontentfile ?? null;
    this.audiocontentimage = fields.audiocontentimage ?? null;
    this.fasubtitlefile = fields.fasubtitlefile ?? null;
    this.ensubtitlefile = fields.ensubtitlefile ?? null;
    this.priority = fields.priority ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.leitner = fields.leitner ?? null;
  }

  static fromJson(json: JsonObject): ContentTbl3 {
    const id = intAt(json, 'Id');
    const artist = textAt(json, 'artist');
    const name = textAt(json, 'name');
    const subtitle = textAt(json, 'subtitle');
    const content = textAt(json, 'content');
    const audiofile = textAt(json, 'audiofile');
    const videofile = textAt(json, 'videofile');
    const audiocontentfile = textAt(json, 'audiocontentfile');
    const audiocontentimage = textAt(json, 'audiocontentimage');
    const fasubtitlefile = textAt(json, 'fasubtitlefile');
    const ensubtitlefile = textAt(json, 'ensubtitlefile');
    const priority = intAt(json, 'priority');
    const categoryId = intAt(json, 'category_id');
    const leitner = textListAt(json, 'leitner');
    return new ContentTbl3({
      id,
      artist,
      name,
      subtitle,
      content,
      audiofile,
      videofile,
      audiocontentfile,
      audiocontentimage,
      fasubtitlefile,
      ensubtitlefile,
      priority,
      categoryId,
      leitner,
    });
  }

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
