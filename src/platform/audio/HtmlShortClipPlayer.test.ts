import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlShortClipPlayer } from './HtmlShortClipPlayer';

/** An audio element stand-in: loading a source fires "canplay", or "error" for a bad address. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  paused = true;
  error: { message: string } | null = null;
  private attribute: string | null = null;

  getAttribute(name: string) {
    return name === 'src' ? this.attribute : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') {
      this.attribute = null;
      this.src = '';
    }
  }
  load() {
    // The attribute follows `src` at load time, with null for an empty one. The player's release
    // asks for this attribute to decide whether there is a source to take off.
    this.attribute = this.src || null;
    if (!this.src) return;
    const bad = this.src.includes('broken');
    this.error = bad ? { message: 'unsupported' } : null;
    // The event waits for a microtask, so code that runs right after `setSource` returns, such as
    // a `stop()`, still finds the load pending.
    queueMicrotask(() => this.dispatchEvent(new Event(bad ? 'error' : 'canplay')));
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

let audio: FakeAudio;
let revoked: string[];

beforeEach(() => {
  audio = new FakeAudio();
  revoked = [];
  let next = 0;
  // The counter restarts for each test, so the first blob address is `blob:clip/1`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:clip/${++next}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => vi.restoreAllMocks());

const make = (fetchFn: typeof fetch = vi.fn()) =>
  new HtmlShortClipPlayer(audio as unknown as HTMLAudioElement, fetchFn);

describe('HtmlShortClipPlayer', () => {
  it('plays an address without headers straight from the element', async () => {
    const fetchFn = vi.fn();
    const player = make(fetchFn);
    await player.setSource('https://cdn.example.com/a.mp3');
    expect(audio.src).toBe('https://cdn.example.com/a.mp3');
    expect(fetchFn).not.toHaveBeenCalled();
    await player.play();
    expect(player.state).toBe('playing');
  });

  it('fetches an address with a token into a blob, and frees it on stop', async () => {
    const fetchFn = vi.fn(async () => new Response(new Blob(['mp3'])));
    const player = make(fetchFn as unknown as typeof fetch);
    await player.setSource('https://service/a.mp3', { Authorization: 'token' });
    expect(fetchFn).toHaveBeenCalledWith('https://service/a.mp3', {
      headers: { Authorization: 'token' },
    });
    // The element gets the object address and not the network one. Since the player made that
    // address, `stop()` must revoke it, which `revoked` proves below.
    expect(audio.src).toBe('blob:clip/1');
    player.stop();
    expect(player.state).toBe('idle');
    expect(revoked).toEqual(['blob:clip/1']);
  });

  it.each([
    ['an error answer', 'https://service/a.mp3', { Authorization: 'token' }],
    ['an unplayable sound', 'https://cdn.example.com/broken.mp3', undefined],
  ])('fails the source on %s and goes back to idle', async (_name, url, headers) => {
    // The 401 serves the first case, which has a header value and so goes through fetch. The
    // second has no headers: its address reaches the element, where "broken" in it brings the
    // error event.
    const fetchFn = async () => new Response('no', { status: 401 });
    const player = make(fetchFn as unknown as typeof fetch);
    await expect(player.setSource(url, headers)).rejects.toThrow();
    expect(player.state).toBe('idle');
  });

  it('tells the end of a sound and can play the next one', async () => {
    const player = make();
    const completed = vi.fn();
    player.onComplete(completed);
    await player.setSource('https://cdn.example.com/a.mp3');
    await player.play();
    audio.end();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(player.state).toBe('completed');
    // A completed player needs no reset: `setSource` releases the old sound and goes through
    // loading to ready again.
    await player.setSource('https://cdn.example.com/b.mp3');
    await player.play();
    expect(player.state).toBe('playing');
  });

  it('ends a pending source when stopped, and refuses use after release', async () => {
    const player = make();
    // Not awaited on purpose. Without headers `setSource` reaches the element's load
    // synchronously, so `stop()` finds a load to cancel and the promise rejects.
    const pending = player.setSource('https://cdn.example.com/a.mp3');
    player.stop();
    await expect(pending).rejects.toThrow();
    player.dispose();
    await expect(player.setSource('https://cdn.example.com/a.mp3')).rejects.toThrow();
  });
});
