/*
 * Runs each mix of question parts through both functions, checking the layout name and the ordered
 * parts together, so the two lookup tables behind them cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { checkQuestionItems, questionView, type QuestionContent } from './questionContent';

/**
 * Builds a block from letters, where a missing letter leaves that part empty: 'IS' gives an image
 * and a voice, with empty text and video.
 */
const block = (parts: string): QuestionContent => ({
  text: parts.includes('T') ? 'Which one?' : '',
  image: parts.includes('I') ? 'https://host/p.jpg' : '',
  voice: parts.includes('S') ? 'https://host/s.mp3' : '',
  video: parts.includes('V') ? 'https://host/v.mp4' : '',
});

describe('the question block', () => {
  it.each([
    ['T', 'text', ['text']],
    ['I', 'image', ['image']],
    ['V', 'video', ['video']],
    ['S', 'voice', ['voice']],
    ['IS', 'imageVoice', ['image', 'gap', 'voice']],
    ['TS', 'textVoice', ['text', 'gap', 'voice']],
    ['TI', 'textImage', ['text', 'gap', 'image']],
    // Every other mix shows nothing.
    ['', 'none', []],
    ['IV', 'none', []],
    ['TV', 'none', []],
    ['SV', 'none', []],
    ['TIS', 'none', []],
    ['TISV', 'none', []],
  ])('with the parts %j is %s', (parts, mode, shown) => {
    expect(checkQuestionItems(block(parts))).toBe(mode);
    expect(questionView(block(parts))).toEqual(shown);
  });
});
