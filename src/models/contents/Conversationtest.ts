// One line of a conversation: which role speaks it, the text and its translation.
import { defineRecord, int, text } from '../defineRecord';

export class Conversationtest extends defineRecord(
  {
    /** The role that speaks the line: 1 or 2. */
    whichChar: int('which_char'),
    text: text('text'),
    video: text('video'),
    translate: text('translate'),
  },
  { checks: { Id: 'int', sound: 'text' } },
) {
  static readonly fromJson = this.reader();
}
