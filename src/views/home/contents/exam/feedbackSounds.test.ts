/*
 * Runs the feedback sounds on a fake player that records its sources, counts its plays and ends a
 * clip when told to. The cases cover a full play and stop, a request made during a play, and a
 * source that fails.
 */
import { describe, expect, it } from 'vitest';
import { FakeShortClipPlayer } from '../../../../platform/audio/FakeShortClipPlayer';
import { playCorrect, playIncorrect } from './feedbackSounds';

describe('the feedback sounds', () => {
  it('play their own sound on the screen player, and the player stops at the end', async () => {
    const player = new FakeShortClipPlayer();
    await playCorrect(player);
    expect(player.sources.map((s) => s.url)).toEqual([expect.stringMatching(/correct.*\.mp3$/)]);
    expect(player.state).toBe('playing');
    player.complete();
    expect(player.state).toBe('idle');
    await playIncorrect(player);
    expect(player.sources[1]?.url).toMatch(/incorrect.*\.mp3$/);
    expect(player.plays).toBe(2);
  });

  it('skip a sound asked for while the player still plays', async () => {
    const player = new FakeShortClipPlayer();
    await playIncorrect(player);
    // The player is still at 'playing', so this call returns before it sets a source; both counts
    // stay at one.
    await playCorrect(player);
    expect(player.sources).toHaveLength(1);
    expect(player.plays).toBe(1);
  });

  it('report nothing when a sound cannot be played', async () => {
    const player = new FakeShortClipPlayer();
    player.failNextSource = true;
    await expect(playCorrect(player)).resolves.toBeUndefined();
    expect(player.plays).toBe(0);
  });
});
