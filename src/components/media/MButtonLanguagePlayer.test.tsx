// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import usFlag from '../../../assets/images/us.svg';
import { FakeShortClipPlayer } from '../../platform/audio/FakeShortClipPlayer';
import { fPlayAudio } from './audio';
import { type Accent, SettingBox } from '../../utils/boxes/SettingBox';
import { MButtonLanguagePlayer } from './MButtonLanguagePlayer';
import { freshBoxes } from '../../test/freshBoxes';

/**
 * Collects the fake players in the order the mocked factory makes them. The array is shared by the
 * whole file, so it has to be emptied before each test for players[0] to mean the current button's
 * player.
 */
const players: FakeShortClipPlayer[] = [];

vi.mock('./audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
// Vitest hoists this call above the imports, yet the factory may use `players`: the inner function
// runs only when a button renders, and by then the array exists.
vi.mock('../../platform/audio/createShortClipPlayer', () => ({
  createShortClipPlayer: () => {
    const player = new FakeShortClipPlayer();
    players.push(player);
    return player;
  },
}));
// Offers just the members that LottieView calls, so mounting and unmounting the bars runs its
// effect and cleanup without drawing anything.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));

const usSound = 'https://example.test/hello-us.mp3';
const ukSound = 'https://example.test/hello-uk.mp3';

/**
 * Gives the links of all recorded calls in order. Plays from a tap and plays by itself both land
 * here, so a test of one kind must not trigger the other.
 */
function played(): string[] {
  return vi.mocked(fPlayAudio).mock.calls.map(([link]) => link);
}

/**
 * The ion-page class is what makes the buttons count as being on a page; without such an ancestor
 * they do not play by themselves. The id gives the tests a handle for changing the page's classes.
 */
function Page({ children, id = 'word' }: { children: ReactNode; id?: string }) {
  return (
    <div className="ion-page" data-testid={id}>
      {children}
    </div>
  );
}

/**
 * Both accents are present, so a result shows which button played and that the other stayed
 * silent. A new label only forces a redraw: the buttons render again with the same props.
 */
function WordPage({ autoPlayOnRebuild = false, label = '' }) {
  return (
    <Page>
      <span>{label}</span>
      <MButtonLanguagePlayer accent="us" source={usSound} autoPlayOnRebuild={autoPlayOnRebuild} />
      <MButtonLanguagePlayer accent="uk" source={ukSound} autoPlayOnRebuild={autoPlayOnRebuild} />
    </Page>
  );
}

/**
 * Covers or uncovers the page through its class alone, with no rerender from the test. The async
 * act lets the reaction to the class change, and the redraw it causes, finish before the next
 * expectation.
 */
async function setPageHidden(hidden: boolean) {
  await act(async () => {
    screen.getByTestId('word').classList.toggle('ion-page-hidden', hidden);
  });
}

// The array is emptied in place because the mocked factory keeps pushing to this same one.
// Clearing the mock drops its recorded calls but keeps its resolving implementation.
beforeEach(async () => {
  await freshBoxes(['settings']);
  players.length = 0;
  vi.mocked(fPlayAudio).mockClear();
});

afterEach(() => cleanup());

describe('MButtonLanguagePlayer plays the chosen accent by itself', () => {
  it.each<[Accent | null, string[]]>([
    [null, []],
    ['uk', [ukSound]],
    ['us', [usSound]],
  ])(
    'with the setting %s, a page with both buttons plays %j when first shown',
    async (setting, expected) => {
      // The setting goes in before rendering, because the button reads it inside its effect and
      // does not listen for later changes.
      await SettingBox.setAutoPlayAccent(setting);
      render(<WordPage />);
      await act(async () => {});
      expect(played()).toEqual(expected);
    },
  );

  // Strict mode runs the mount effects twice. With autoPlayOnRebuild true the "already shown" flag
  // no longer stops a second run, so only the per-render token keeps the list at one entry.
  it.each([false, true])(
    'plays once for one showing under strict mode (autoPlayOnRebuild %s)',
    async (autoPlayOnRebuild) => {
      await SettingBox.setAutoPlayAccent('uk');
      render(
        <StrictMode>
          <WordPage autoPlayOnRebuild={autoPlayOnRebuild} />
        </StrictMode>,
      );
      await act(async () => {});
      expect(played()).toEqual([ukSound]);
      // Strict mode also runs the cleanups once between the two effect runs; the player handed
      // over must not be one that this rehearsal has disposed.
      expect(vi.mocked(fPlayAudio).mock.calls[0]?.[1]).not.toHaveProperty('disposed', true);
    },
  );

  // The expected list is cumulative. The first showing gives one entry; on return the effect runs
  // again, and the flag stops it when autoPlayOnRebuild is false, while true adds a second entry.
  it.each([
    [false, [ukSound]],
    [true, [ukSound, ukSound]],
  ])(
    'autoPlayOnRebuild %s: nothing while another page covers it; coming back plays %j in all',
    async (autoPlayOnRebuild, expected) => {
      await SettingBox.setAutoPlayAccent('uk');
      const view = render(<WordPage autoPlayOnRebuild={autoPlayOnRebuild} />);
      await act(async () => {});
      await setPageHidden(true);
      // This redraw happens while covered, so the effect leaves before it marks the render as
      // played.
      view.rerender(<WordPage autoPlayOnRebuild={autoPlayOnRebuild} label="covered" />);
      await act(async () => {});
      expect(played()).toEqual([ukSound]);
      await setPageHidden(false);
      expect(played()).toEqual(expected);
    },
  );

  it('with autoPlayOnRebuild, every redraw of the page on top plays again', async () => {
    await SettingBox.setAutoPlayAccent('us');
    const view = render(<WordPage autoPlayOnRebuild />);
    await act(async () => {});
    view.rerender(<WordPage autoPlayOnRebuild label="again" />);
    await act(async () => {});
    expect(played()).toEqual([usSound, usSound]);
  });

  it('without autoPlayOnRebuild, a redraw does not play again', async () => {
    await SettingBox.setAutoPlayAccent('us');
    const view = render(<WordPage />);
    await act(async () => {});
    view.rerender(<WordPage label="again" />);
    await act(async () => {});
    expect(played()).toEqual([usSound]);
  });

  // The inner page carries no hidden class in either half; only the outer one differs. The first
  // half proves that the nesting itself does not stop the sound, so the silence in the second
  // comes from the hidden ancestor.
  it('waits for a page mounted under another one until it is shown', async () => {
    await SettingBox.setAutoPlayAccent('us');
    render(
      <div className="ion-page" data-testid="tabs">
        <WordPage />
      </div>,
    );
    await act(async () => {});
    expect(played()).toEqual([usSound]);
    vi.mocked(fPlayAudio).mockClear();
    // Queries from render search the whole body, so a leftover first tree would make "tabs" match
    // twice.
    cleanup();
    const hiddenView = render(
      <div className="ion-page ion-page-hidden" data-testid="tabs">
        <WordPage />
      </div>,
    );
    await act(async () => {});
    expect(played()).toEqual([]);
    await act(async () => {
      hiddenView.getByTestId('tabs').classList.remove('ion-page-hidden');
    });
    expect(played()).toEqual([usSound]);
  });

  // The setting matches the accent here, so the missing page is the only thing holding the sound
  // back.
  it('never plays by itself outside a page', async () => {
    await SettingBox.setAutoPlayAccent('us');
    render(<MButtonLanguagePlayer accent="us" source={usSound} />);
    await act(async () => {});
    expect(played()).toEqual([]);
  });
});

describe('MButtonLanguagePlayer', () => {
  it('plays its sound on its own player on a tap', async () => {
    render(
      <Page>
        <MButtonLanguagePlayer accent="uk" source={ukSound} />
      </Page>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'British pronunciation' }));
    const [link, player, loading] = vi.mocked(fPlayAudio).mock.calls[0] ?? [];
    expect(link).toBe(ukSound);
    // Outside strict mode the state initialiser runs once, so the first player made is this
    // button's.
    expect(player).toBe(players[0]);
    expect(loading?.value).toBe(false);
  });

  // The number 0xff00ff00 has alpha 255, red 0, green 255 and blue 0; being fully opaque, it reads
  // back as rgb(0, 255, 0).
  it('shows the flag, nothing while loading and the bars while playing', async () => {
    render(
      <Page>
        <MButtonLanguagePlayer accent="us" source={usSound} bgColor={0xff00ff00} width={50} />
      </Page>,
    );
    const button = screen.getByRole('button', { name: 'American pronunciation' });
    expect(button.style.inlineSize).toBe('50px');
    expect(button.style.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(button.querySelector('img')?.getAttribute('src')).toBe(usFlag);

    fireEvent.click(button);
    // The third argument is the button's own loading flag, so changing it here redraws the face
    // just as the real function would.
    const holder = vi.mocked(fPlayAudio).mock.calls[0]?.[2];
    act(() => {
      if (holder) holder.value = true;
    });
    expect(button.querySelector('img, [data-animation]')).toBeNull();
    act(() => {
      if (holder) holder.value = false;
      players[0]?.setState('playing');
    });
    expect(button.querySelector('[data-animation="equlizer"]')).not.toBeNull();
    act(() => players[0]?.complete());
    expect(button.querySelector('img')).not.toBeNull();
  });

  it('releases its player when removed', async () => {
    const view = render(
      <StrictMode>
        <Page>
          <MButtonLanguagePlayer accent="us" source={usSound} />
        </Page>
      </StrictMode>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole('button'));
    // Taken from the recorded call, not from `players`: strict mode calls the state initialiser
    // twice, so the first player made need not be the one in use.
    const player = vi.mocked(fPlayAudio).mock.calls[0]?.[1] as FakeShortClipPlayer;
    expect(player.disposed).toBe(false);
    view.unmount();
    // Gives a disposal that is put off until after the unmount time to happen.
    await act(async () => {});
    expect(player.disposed).toBe(true);
  });
});
