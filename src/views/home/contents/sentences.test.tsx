// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Closetest } from '../../../models/contents/Closetest';
import { ContentTbl10 } from '../../../models/contents/ContentTbl10';
import { ContentTbl11 } from '../../../models/contents/ContentTbl11';
import { ContentTbl13 } from '../../../models/contents/ContentTbl13';
import { ContentTbl15 } from '../../../models/contents/ContentTbl15';
import { Questionclutteredsentencedetail } from '../../../models/contents/Questionclutteredsentencedetail';
import { Writtenquestionsdetail } from '../../../models/contents/Writtenquestionsdetail';
import {
  feedbackSources as soundsOf,
  played,
  resetSounds,
  showIn,
  tapButton,
} from '../../../test/exerciseScreen';
import { ContentTbl10View } from './ContentTbl10View';
import { ContentTbl11View } from './ContentTbl11View';
import { ContentTbl13View } from './ContentTbl13View';
import { ContentTbl15View } from './ContentTbl15View';

/**
 * Vitest lifts vi.mock calls above the imports, so a plain const would not be initialised yet when
 * a factory used it; vi.hoisted creates the array early enough. Each fake player made by the
 * factory below is pushed here, which lets the tests read back what was played.
 */
const players = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../platform/audio/createShortClipPlayer', async () => {
  // The import sits inside the factory because the factory may run before this file's own static
  // imports have been evaluated.
  const { FakeShortClipPlayer: Fake } = await import('../../../platform/audio/FakeShortClipPlayer');
  return {
    createShortClipPlayer: () => {
      const player = new Fake();
      players.push(player);
      return player;
    },
  };
});
vi.mock('../../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
// The fake animation offers just setSubframe and destroy; a component that calls another method on
// it would throw in these tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));
vi.mock('../../../components/MCachedNetworkImage', () => ({
  MCachedNetworkImage: ({ imageUrl }: { imageUrl: string }) => (
    <img data-testid="m-image" src={imageUrl} alt="" />
  ),
}));

/**
 * The list is read at the moment of the call, so each assertion sees the sounds played up to that
 * point.
 */
const feedbackSources = () => soundsOf(players);

// The array of players lives as long as this file, so without a reset a sound from one test would
// count in the next one's assertions.
beforeEach(() => resetSounds(players));

// A screen left mounted would give getByTestId two matches in the next test, and it throws on more
// than one.
afterEach(cleanup);

/**
 * The ten dots mark a blank in the texts below; a sentence holding three of them is expected to
 * give three fields.
 */
const B = '..........';
/**
 * The element is looked up again on each call, so the state is the current one: "open" before
 * judging, then "right" or "wrong".
 */
const result = () => screen.getByTestId('exam-result').dataset.state;
const word = (id: number | null, w: string) =>
  new Questionclutteredsentencedetail({ id, word: w, enSound: null });

describe('the word-order screen', () => {
  // The word "go" occurs twice and all ids are null, so neither the text nor the id tells the two
  // chips apart; only their place in the pool does.
  it('takes a tapped word back and reports the sentence as it is at "Continue"', async () => {
    const { nextPage } = showIn(
      <ContentTbl10View
        record={
          new ContentTbl10({
            questionclutteredsentencedetail: [word(null, 'go'), word(null, 'to'), word(null, 'go')],
            correctAnswer: 'go to go',
          })
        }
      />,
    );
    const pool = () => screen.getAllByTestId('pool-chip');
    // An empty answer: "Check" does nothing.
    tapButton();
    expect(result()).toBe('open');
    expect(feedbackSources()).toEqual([]);
    // Tapping places 2, 1 and 0 builds "go to go" from the end of the pool, so the answer's order
    // differs from the pool's order.
    fireEvent.click(pool()[2]!);
    fireEvent.click(pool()[1]!);
    fireEvent.click(pool()[0]!);
    // The first chip is already placed, so this fourth tap must add nothing: the answer below
    // still has three words.
    fireEvent.click(pool()[0]!);
    expect(screen.getAllByTestId('answer-chip').map((c) => c.textContent)).toEqual([
      'go',
      'to',
      'go',
    ]);
    // Taking back the last "go" frees the first pool chip, the one that was placed there.
    fireEvent.click(screen.getAllByTestId('answer-chip')[2]!);
    // Place 0 was tapped last and supplied the third word, so it is free again, while the other
    // "go" at place 2 stays used.
    expect(pool().map((c) => c.dataset.used)).toEqual(['false', 'true', 'true']);
    // The async act lets promises started by the tap settle before the assertions. The answer is
    // now "go to" against "go to go", hence "wrong".
    await act(async () => tapButton());
    expect(result()).toBe('wrong');
    // Chips stay tappable after judging. Putting "go" back completes the sentence, so the next tap
    // reports true although the check itself said wrong.
    fireEvent.click(pool()[0]!);
    tapButton();
    // Comparing the whole call list also proves that the page was left exactly once.
    expect(nextPage.mock.calls).toEqual([[true]]);
  });
});

describe('the typed-answer screen', () => {
  it('plays the instruction only on a tap and judges an empty line', async () => {
    const { nextPage } = showIn(
      <ContentTbl11View
        record={
          new ContentTbl11({
            writtenquestionsdetails: [
              new Writtenquestionsdetail({ id: 1, soundAnswer: null, text: 'a book' }),
            ],
            soundDescription: 'https://host/title.mp3',
            textDescription: 'بنویسید',
          })
        }
      />,
    );
    // The record has an instruction sound, yet nothing may have played after rendering alone.
    expect(played()).toEqual([]);
    await act(async () => tapButton());
    // Nothing was typed, but the tap judges anyway and plays one "incorrect" sound, unlike the
    // word-order screen, where an empty answer stays open.
    expect(feedbackSources()).toEqual([expect.stringMatching(/incorrect.*\.mp3$/)]);
    // The expected text is split into words that are marked one by one; each span keeps a trailing
    // space, which the comparison includes.
    const words = [...screen.getByTestId('typed-answer-words').querySelectorAll('span')];
    expect(words.map((w) => [w.textContent, w.dataset.right])).toEqual([
      ['a ', 'false'],
      ['book ', 'false'],
    ]);
    // The first tap judged the answer, so this second one moves on and passes the verdict, false.
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
  });
});

describe('the typed-blanks screen', () => {
  it('waits for every blank, then plays one sound for the whole answer', async () => {
    const { nextPage } = showIn(
      <ContentTbl13View
        record={
          new ContentTbl13({
            notcompletequestion: `I ${B} here, (${B}) you ${B}.`,
            completecontent: 'am/are/too',
          })
        }
      />,
    );
    const fields = () => screen.getAllByTestId('typed-blank') as HTMLInputElement[];
    // The markers that touch other text get their fields too.
    expect(fields()).toHaveLength(3);
    // Two of the three blanks are filled, and "is" stands where "are" is expected. The tap below
    // must leave the screen open because the third is still empty.
    fireEvent.change(fields()[0]!, { target: { value: 'am' } });
    fireEvent.change(fields()[1]!, { target: { value: 'is' } });
    tapButton();
    expect(result()).toBe('open');
    fireEvent.change(fields()[2]!, { target: { value: 'too' } });
    await act(async () => tapButton());
    // The slash-separated answer is matched by position: am with am, is with are, too with too.
    expect(fields().map((f) => f.dataset.mark)).toEqual(['right', 'wrong', 'right']);
    // A single wrong blank makes the whole answer wrong, and there is one sound rather than one
    // per blank.
    expect(feedbackSources()).toEqual([expect.stringMatching(/incorrect.*\.mp3$/)]);
    expect(screen.getByText('am - are - too')).toBeTruthy();
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
  });
});

describe('the word-bank screen', () => {
  // The ids follow the argument order from 0, so words within one bank never share an id.
  const bank = (...words: string[]) =>
    words.map((w, i) => new Closetest({ id: i, word: w, sound: null }));

  it('lets a text without blanks be passed', async () => {
    const { nextPage } = showIn(
      <ContentTbl15View
        record={new ContentTbl15({ closetest: bank('go'), uncompltText: 'No blank here.' })}
      />,
    );
    // With no blank to fill there is nothing to wait for, so the first tap already judges the text
    // right.
    await act(async () => tapButton());
    expect(result()).toBe('right');
    tapButton();
    expect(nextPage.mock.calls).toEqual([[true]]);
  });

  it('draws a blank that touches other text, and judges an empty blank wrong', async () => {
    const { nextPage } = showIn(
      <ContentTbl15View
        record={
          new ContentTbl15({ closetest: bank('go', 'to', 'far'), uncompltText: `${B}, ${B}!` })
        }
      />,
    );
    const blanks = () => screen.getAllByTestId('bank-blank');
    expect(blanks()).toHaveLength(2);
    // A tapped bank word goes into the first free blank, so "go" lands in blank 0 and blank 1
    // stays empty.
    fireEvent.click(screen.getByText('go'));
    expect(blanks().map((b) => b.textContent)).toEqual(['go', '']);
    await act(async () => tapButton());
    // Checking does not wait for the second blank here. The bank's order gives the answers: "go"
    // for the first blank and "to" for the second, with "far" left over as an extra choice.
    expect(blanks().map((b) => b.dataset.mark)).toEqual(['right', 'wrong']);
    // Only the blanks' words are the correct answer.
    expect(screen.getByText('go - to')).toBeTruthy();
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
  });
});
