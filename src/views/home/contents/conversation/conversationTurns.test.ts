/*
 * Plays whole conversations against a host that writes down each command it gets, with fake timers
 * in place of real waiting. The tests feed in video ends, readiness and recognised texts, move the
 * clock, and compare the list of commands with the expected order. Both role choices are covered,
 * and so are the end, an empty text and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationTurns, type TurnHost } from './conversationTurns';

const lines = [
  'Hello, Sara!',
  'Hi, Ali. How are you?',
  'I am fine, thank you.',
  'Nice to see you.',
];

let calls: string[];
const host: TurnHost = {
  listen: (video) => calls.push(`listen ${String(video)}`),
  stopListening: () => calls.push('stop'),
  replay: (video) => calls.push(`replay ${video}`),
  over: () => calls.push('over'),
  // Left out of the list, so the expected lists hold commands alone and no redraw notices.
  changed: () => undefined,
};

beforeEach(() => {
  // The host looks up this variable at each call, so a fresh array is enough to start every test
  // empty.
  calls = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the turns of a conversation', () => {
  it('by default: partner video, the user, the next partner video, the user, then the end', () => {
    const turns = new ConversationTurns(lines, false, host);
    turns.videoEnded(0);
    expect(calls).toEqual(['listen 0']);
    expect(turns.currentText).toBe('Hi, Ali. How are you?');
    turns.speechComplete('hi ali how are you');
    expect(turns.stars).toBe(3);
    // One millisecond short of the pause after a verdict: the recogniser has stopped, but no video
    // plays yet.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual(['listen 0', 'stop']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['listen 0', 'stop', 'replay 1']);
    expect(turns.stars).toBe(0);
    turns.videoEnded(1);
    // A video reports its end more than once: its turn ends once.
    turns.videoEnded(1);
    // One of four words is right, which gives one star.
    turns.speechComplete('see');
    vi.advanceTimersByTime(1000);
    // The last two stops have different sources: the first answers the recognised text, the second
    // comes with the end of the conversation.
    expect(calls).toEqual(['listen 0', 'stop', 'replay 1', 'listen 1', 'stop', 'stop', 'over']);
    expect(turns.lineStars).toEqual([3, 1]);
    expect(turns.lineResults[1]!.map((w) => w.right)).toEqual([false, false, true, false]);
  });

  it('with the roles changed the user speaks first, then the first partner video plays', () => {
    const turns = new ConversationTurns(lines, true, host);
    turns.firstVideoReady();
    // Readiness reported twice must still lead to a single listen.
    turns.firstVideoReady();
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['listen 0']);
    turns.speechComplete('hello sara');
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['listen 0', 'stop', 'replay 0']);
    // The line has moved on to 1, but the video stays at 0, because the partner's first video has
    // not played before this point.
    expect(turns.videoIndex).toBe(0);
    turns.videoEnded(0);
    turns.speechComplete('i am fine thank you');
    vi.advanceTimersByTime(1000);
    expect(calls.slice(3)).toEqual(['listen 0', 'stop', 'replay 1']);
    // The partner speaks last: the end comes with its video's end.
    turns.videoEnded(1);
    expect(calls.at(-1)).toBe('over');
  });

  it('an empty text judges nothing and keeps the line', () => {
    const turns = new ConversationTurns(lines, false, host);
    turns.videoEnded(0);
    turns.speechComplete('');
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['listen 0', 'stop']);
    expect(turns.lineIndex).toBe(1);
    expect(turns.lineStars).toEqual([]);
  });

  it('two lines by default end one second after the only judged line', () => {
    const turns = new ConversationTurns(lines.slice(0, 2), false, host);
    turns.videoEnded(0);
    turns.speechComplete('hi');
    vi.advanceTimersByTime(999);
    expect(calls).not.toContain('over');
    vi.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['stop', 'over']);
  });

  it('does nothing once disposed, also for timers already running', () => {
    const turns = new ConversationTurns(lines, true, host);
    turns.firstVideoReady();
    turns.dispose();
    vi.advanceTimersByTime(5000);
    turns.videoEnded(0);
    turns.speechComplete('hello');
    expect(calls).toEqual([]);
    // The 500 ms wait begun above was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
