// The states of the messages holder.
import type { Message } from '../../../models/Message';
import { MStateMixin } from '../../base/MStateMixin';

export class MessageInitial extends MStateMixin {}

/** The list is being read; the loader fills the page. */
export class MessageLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }
}

/** The messages in the order received. */
export class MessageSuccess extends MStateMixin {
  constructor(readonly messages: readonly Message[]) {
    super();
  }
}

/** The service has no messages for the user. */
export class MessageNotFount extends MStateMixin {}

/** The list could not be read (no connection, a refusal, an answer that is no message list). */
export class MessageError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }
}

export type MessageState =
  MessageInitial | MessageLoading | MessageSuccess | MessageNotFount | MessageError;
