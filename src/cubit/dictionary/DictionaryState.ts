// States of a dictionary screen: nothing looked up yet, a lookup running, the entry found, the
// word missing (with words close to it), or a failed lookup.
import type { DictionaryWord } from '../../models/DictionaryWord';
import { MStateMixin } from '../base/MStateMixin';

export abstract class DictionaryState extends MStateMixin {}

export class DictionaryInitial extends DictionaryState {}

export class DictionaryLoading extends DictionaryState {
  override get isLoading(): boolean {
    return true;
  }
}

export class DictionaryResult extends DictionaryState {
  constructor(readonly entry: DictionaryWord) {
    super();
  }
}

export class DictionaryEmpty extends DictionaryState {
  constructor(readonly similarWords: readonly string[]) {
    super();
  }
}

export class DictionaryError extends DictionaryState {
  override get isError(): boolean {
    return true;
  }
}
