// The dictionary's state holder: looks a word up (on the service when it is reachable, else in
// the downloaded dictionary) and answers the search field's suggestion requests.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { dictionaryWordFromJson } from '../../models/DictionaryWord';
import { openBox } from '../../utils/boxes/boxStore';
import { JsonFormatError, JsonFraction, decodeUtf8, parseJsonArray } from '../../utils/json/json';
import { BaseCommand, BaseCubit } from '../base/BaseCubit';
import {
  DictionaryEmpty,
  DictionaryError,
  DictionaryInitial,
  DictionaryLoading,
  DictionaryResult,
  type DictionaryState,
} from './DictionaryState';

/** The box of the downloaded dictionary: lower-case word to the entry's JSON text. */
export const dictionaryDataBox = 'dictionary_data';

export class DictionaryCubit extends BaseCubit<DictionaryState> {
  constructor(
    readonly word: string | null = null,
    readonly api: Api = locator.get(Api),
  ) {
    super(new DictionaryInitial());
    // Not awaited, as a constructor cannot wait; the outcome arrives through the emitted states.
    if (word !== null) void this.getDictionaryWord(word);
  }

  /**
   * Runs the lookup as a command that keeps its word, so calling the holder's `command` again
   * repeats the same lookup.
   */
  getDictionaryWord(word: string): Promise<void> {
    return this.run(new GetDictionaryWord(this, this.api, word));
  }

  /** The service's suggestions for a typed text, in its order; emits nothing. */
  async searchDictionary(query: string): Promise<string[]> {
    const answer = await this.api.searchDictionary(query);
    // Items that are not texts are turned into text instead of being refused: a `JsonFraction`
    // gives its own `text`, and the number 5 becomes "5".
    return parseJsonArray(decodeUtf8(answer.body)).map((item) => {
      if (typeof item === 'string') return item;
      return item instanceof JsonFraction ? item.text : JSON.stringify(item);
    });
  }
}

abstract class DictionaryCommand extends BaseCommand<DictionaryState> {
  /**
   * The state a failed lookup ends in.
   */
  errorState(): DictionaryState {
    return new DictionaryError();
  }
}

class GetDictionaryWord extends DictionaryCommand {
  constructor(
    cubit: DictionaryCubit,
    api: Api,
    readonly word: string,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    // Emitted before the first await, so a holder made with a word is already loading when its
    // constructor returns.
    this.emit(new DictionaryLoading());
    const lower = this.word.toLowerCase();
    // Both sources are reduced to a status and a text, so one piece of code below reads either.
    let status: number;
    let body: string;
    if (await this.api.hasConnection()) {
      const answer = await this.api.getDictionaryWord(lower);
      status = answer.status;
      body = decodeUtf8(answer.body);
    } else {
      const stored = (await openBox(dictionaryDataBox)).get(lower);
      if (typeof stored !== 'string') {
        this.emit(new DictionaryEmpty([]));
        return;
      }
      // A stored entry counts as a found word and takes the same path as a 200 answer.
      status = 200;
      body = stored;
    }
    // Only 404 is singled out. An answer with another status goes to the entry reader, which
    // throws if the body is no entry.
    if (status === 404) {
      const similar = parseJsonArray(body);
      // This check is what makes the cast below hold. An empty list passes it and means that no
      // similar words are known.
      if (!similar.every((item) => typeof item === 'string')) {
        throw new JsonFormatError('the similar words are not texts');
      }
      this.emit(new DictionaryEmpty(similar as string[]));
      return;
    }
    this.emit(new DictionaryResult(dictionaryWordFromJson(body)));
  }
}
