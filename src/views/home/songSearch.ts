// The suggestions of the songs screen's search field. Each change of the text asks again once
// the text holds two characters or more; shorter text clears the suggestions. Only the answer to
// the text typed last is shown: an answer that a newer change overtook, or that arrives after
// the text fell below two characters, is dropped. A failed search keeps the suggestions.
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { LatestOnly } from '../../utils/suggestionList';
import { Listeners } from '../../utils/Listeners';

/** The fewest characters that ask for suggestions. */
export const suggestionMinLength = 2;

export class SongSuggestions {
  private current: readonly ContentTbl3[] = [];
  private readonly latest = new LatestOnly();
  private readonly listeners = new Listeners();
  private closed = false;

  constructor(
    private readonly search: (text: string) => Promise<ContentTbl3[]>,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  get suggestions(): readonly ContentTbl3[] {
    return this.current;
  }

  getSuggestions = (): readonly ContentTbl3[] => this.current;

  subscribe = this.listeners.subscribe;

  /** The field's text changed. */
  async onText(text: string): Promise<void> {
    const ask = this.latest.next();
    if ([...text].length < suggestionMinLength) {
      this.set([]);
      return;
    }
    let found: ContentTbl3[];
    try {
      found = await this.search(text);
    } catch (error) {
      this.log(String(error));
      return;
    }
    if (this.latest.isCurrent(ask)) this.set(found);
  }

  /** Clears the suggestions and drops every answer still on its way. */
  clear(): void {
    this.latest.next();
    this.set([]);
  }

  /** Nothing changes any more (the screen is gone). */
  close(): void {
    this.closed = true;
    this.latest.next();
    this.listeners.clear();
  }

  private set(next: readonly ContentTbl3[]): void {
    if (this.closed || (next.length === 0 && this.current.length === 0)) return;
    this.current = next;
    this.listeners.notify();
  }
}
