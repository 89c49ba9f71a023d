// The layout of a question block, worked out from which of its four parts are present.

export type QuestionContentMode =
  'none' | 'text' | 'image' | 'video' | 'voice' | 'imageVoice' | 'textVoice' | 'textImage';

/** One part of a question block, or the 16-high gap between two parts. */
export type QuestionPart = 'text' | 'image' | 'voice' | 'video' | 'gap';

/** A question block: each part is an empty text when the lesson lacks it. */
export interface QuestionContent {
  text: string;
  image: string;
  voice: string;
  video: string;
}

const modes: Readonly<Record<string, QuestionContentMode>> = {
  // text, picture, sound, video
  '1000': 'text',
  '0100': 'image',
  '0001': 'video',
  '0010': 'voice',
  '0110': 'imageVoice',
  '1010': 'textVoice',
  '1100': 'textImage',
};

/** The block's layout; any mix outside the table shows nothing. */
export function checkQuestionItems(block: QuestionContent): QuestionContentMode {
  const key = [block.text, block.image, block.voice, block.video]
    .map((part) => (part !== '' ? '1' : '0'))
    .join('');
  return modes[key] ?? 'none';
}

const parts: Readonly<Record<QuestionContentMode, readonly QuestionPart[]>> = {
  none: [],
  text: ['text'],
  image: ['image'],
  video: ['video'],
  voice: ['voice'],
  imageVoice: ['image', 'gap', 'voice'],
  textVoice: ['text', 'gap', 'voice'],
  textImage: ['text', 'gap', 'image'],
};

/** The parts the block shows, top to bottom. */
export function questionView(block: QuestionContent): readonly QuestionPart[] {
  return parts[checkQuestionItems(block)];
}
