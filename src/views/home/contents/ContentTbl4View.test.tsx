// @vitest-environment jsdom
// The word card with the real service client over a scripted network for its Leitner toggle.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { overrideConfig } from '../../../config';
import { locator } from '../../../locator';
import { ContentTbl4 } from '../../../models/contents/ContentTbl4';
import { installFakeFetch, type Script } from '../../../test/fakeFetch';
import { navigation } from '../../../test/fakeNavigation';
import { clientBoxNames, freshBoxes } from '../../../test/freshBoxes';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { MCacheManager } from '../../../utils/cache/MCacheManager';
import { initTranslations } from '../../../utils/i18n';
import { snackBarKey } from '../../../utils/snackbar';
import { fPlayAudio } from '../../../components/media/audio';
import type { JsonObject } from '../../../utils/json/json';
import { ContentTbl4View } from './ContentTbl4View';

// The hook's module is replaced by the fake as a whole. The navigation imported above comes from
// that same module, so the tests see the calls the card makes.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));
// Nothing sounds; the calls are recorded and the promise resolves at once, so code that waits for
// the clip goes on.
vi.mock('../../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
// The fake is imported inside the factory because vi.mock is lifted above the static imports,
// whose bindings may not be ready when it runs.
vi.mock('../../../platform/audio/createShortClipPlayer', async () => {
  const { FakeShortClipPlayer: Fake } = await import('../../../platform/audio/FakeShortClipPlayer');
  return { createShortClipPlayer: () => new Fake() };
});
// The stub offers just setSubframe and destroy, so a component that uses more of the animation
// object fails in these tests until the method is added here.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));

/**
 * Has to match, character for character, the key the card drops after a toggle. The id 4 in it is
 * the Id of the record built by fields; change one and the other has to follow.
 */
const contentKey = '/content/{id: 4, tbl: tbl4}';
let fetch: ReturnType<typeof installFakeFetch>;
/**
 * Handed to the fake network through a function, so it is read per request and a test can reassign
 * it after the setup.
 */
let script: Script;

// The tests find buttons and messages by their English texts, such as "Yes", "No" and "Play
// sound".
beforeAll(() => initTranslations('en'));

// The boxes are made fresh before anything is written to them, and the service host and the fake
// network are in place before the Api is built and registered.
beforeEach(async () => {
  await freshBoxes([...clientBoxNames, 'settings', 'history']);
  await box('user').putAll([
    ['api_token', 'tok'],
    ['user_id', 7],
  ]);
  overrideConfig({ serviceHost: 'svc.test' });
  script = { status: 200, body: '{}' };
  fetch = installFakeFetch(() => script);
  locator.registerSingleton(Api, new Api());
  // A cached card is there at the start of each test, so contentCached is true until a toggle
  // drops it.
  await MCacheManager.write(contentKey, '{"Id": 4}');
  // Replaces the message an earlier test may have left, so the text a test reads was shown by its
  // own toggle.
  snackBarKey.show('', null, 0);
  // mockClear forgets the calls but keeps the resolving implementation given in the mock above.
  // For pushForResult the reset drops it, so its resolved value is set again below.
  vi.mocked(fPlayAudio).mockClear();
  navigation.push.mockReset();
  navigation.pushForResult.mockReset();
  navigation.pushForResult.mockResolvedValue(undefined);
});

// The card is unmounted first, while its services are still registered. Emptying the locator lets
// the next setup register a new Api, and null takes back the config override.
afterEach(() => {
  cleanup();
  locator.reset();
  overrideConfig(null);
  vi.unstubAllGlobals();
});

/**
 * The overrides are spread last and win over the defaults: null blanks a single field, and an
 * empty list removes the examples or videos. is_exist is not among the defaults, so the card
 * starts with the word outside the Leitner box.
 */
const fields = (more: JsonObject = {}): JsonObject => ({
  Id: 4,
  word: 'go',
  spell: 'g-o',
  american_accent: 'https://svc.test/us.mp3',
  english_accent: 'https://svc.test/uk.mp3',
  translateexplain: 'رفتن',
  englishexplain: 'to move',
  sound: 'https://svc.test/explain.mp3',
  video: 'https://svc.test/teacher.mp4',
  synonyms: ['leave'],
  antonyms: ['stay'],
  question_content_word_examples: [
    {
      Id: 41,
      example: 'He went home.',
      sound_english: 'https://svc.test/e1.mp3',
      translation: 'او رفت.',
    },
    { Id: 42, example: 'Go now.', sound_english: 'https://svc.test/e2.mp3', translation: 'برو.' },
  ],
  question_content_word_videos: [{ Id: 1, video: 'https://svc.test/v.mp4' }],
  ...more,
});

/**
 * Returns the very record the view was given, because the toggle writes its result into that
 * object and tests read isExist from it afterwards.
 */
function show(more: JsonObject = {}) {
  const record = ContentTbl4.fromJson(fields(more));
  render(
    <div className="ion-page">
      <ContentTbl4View record={record} />
    </div>,
  );
  return record;
}

/**
 * Two elements: this one carries the state of the picture in data-added, the toggle is the button
 * that gets tapped and disabled.
 */
const overlay = () => screen.getByTestId('word-card-leitner');
const toggle = () => screen.getByTestId('leitner-toggle');
/**
 * Reduces the recorded requests to the Leitner ones as method and query, for example "GET
 * ?word=go". On this address GET adds a word and DELETE removes it.
 */
const leitnerSent = () =>
  fetch.sent
    .filter((r) => r.url.includes('/leitner/modify/'))
    .map((r) => `${r.method} ${new URL(r.url).search}`);
const contentCached = () => MCacheManager.read(contentKey) !== null;

/**
 * Waits until the toggle has finished its request. The loop looks at the button in 5 ms steps, at
 * most 100 times or about half a second, and stops once it is no longer busy or no longer
 * disabled. One more step lets trailing work such as the cache removal finish.
 */
async function settled() {
  for (let turn = 0; turn < 100 && toggle().getAttribute('aria-busy') !== null; turn++) {
    if (!(toggle() as HTMLButtonElement).disabled) break;
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  // Reached after the loop gives up too, so a toggle that hangs fails here and not in a later,
  // less telling assertion.
  expect((toggle() as HTMLButtonElement).disabled).toBe(false);
}

/**
 * The async callback makes act wait for resolved promises as well, so effects of a tap that need
 * no timer are visible when this returns.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('the Leitner toggle of the card', () => {
  it('adds an absent word: sent, told, green, the record flag set and the cached card dropped', async () => {
    const record = show();
    expect(overlay().getAttribute('data-added')).toBe('false');
    await tap(toggle());
    await settled();
    expect(leitnerSent()).toEqual(['GET ?word=go']);
    expect(snackBarKey.shown?.text).toBe('go was added to the Leitner box');
    expect(overlay().getAttribute('data-added')).toBe('true');
    // The flag is set on the record itself, so whoever holds the same record sees the change, not
    // just this card.
    expect(record.isExist).toBe(true);
    expect(contentCached()).toBe(false);
  });

  it('a word in the box asks first: "No" keeps it green and still drops the cached card', async () => {
    const record = show({ is_exist: true });
    expect(overlay().getAttribute('data-added')).toBe('true');
    await tap(toggle());
    // The dialog appears some time after the tap, so findByText waits for it. Calling settled
    // before answering would wait on a toggle that itself waits for the answer.
    await tap(await screen.findByText('No'));
    await settled();
    expect(leitnerSent()).toEqual([]);
    expect(overlay().getAttribute('data-added')).toBe('true');
    expect(record.isExist).toBe(true);
    // The cached card goes whatever the answer was, even though no request was sent.
    expect(contentCached()).toBe(false);
  });

  it('"Yes" removes it and turns the picture red', async () => {
    show({ is_exist: true });
    await tap(toggle());
    await tap(await screen.findByText('Yes'));
    await settled();
    expect(leitnerSent()).toEqual(['DELETE ?word=go']);
    expect(overlay().getAttribute('data-added')).toBe('false');
  });

  it('offline: queued for the next start and shown green', async () => {
    // Makes the request fail on the network rather than come back with an error status; that
    // failure is what puts the word in the queue.
    script = 'drop';
    show();
    await tap(toggle());
    await settled();
    expect(overlay().getAttribute('data-added')).toBe('true');
    // Words wait under numeric keys; entries under other keys of this box are left out of the
    // comparison.
    const queue = box('leitner_add_queue');
    expect(
      queue
        .keys()
        .filter((k) => typeof k === 'number')
        .map((k) => queue.get(k)),
    ).toEqual(['go']);
  });

  // The cache key contains the record id, so without one there is no entry to drop. The toggle
  // itself still works, since the request goes by the word and not by the id.
  it('a record without an id drops no cached answer', async () => {
    show({ Id: null });
    await tap(toggle());
    await settled();
    expect(overlay().getAttribute('data-added')).toBe('true');
    expect(contentCached()).toBe(true);
  });
});

describe('the card', () => {
  it('plays the chosen accent once when first shown', async () => {
    // Set before the card is rendered, because the sound starts as the card is first shown. The
    // exact list below rules out the American clip as well as a second play.
    await SettingBox.setAutoPlayAccent('uk');
    show();
    await act(async () => {});
    expect(vi.mocked(fPlayAudio).mock.calls.map(([link]) => link)).toEqual([
      'https://svc.test/uk.mp3',
    ]);
  });

  // Each row gives a name, the fields it overrides and the controls expected, in the order in
  // which found collects them: accents, explanation sound, teacher video, short video.
  it.each<[string, JsonObject, string[]]>([
    ['both accents, explanation sound, both videos', {}, ['us', 'uk', 'sound', 'teacher', 'short']],
    [
      'no addresses at all',
      {
        american_accent: null,
        english_accent: null,
        sound: null,
        video: null,
        question_content_word_videos: [],
      },
      [],
    ],
    ['only the British accent', { american_accent: null }, ['uk', 'sound', 'teacher', 'short']],
  ])('%s: only the controls with an address', (_name, more, expected) => {
    show(more);
    const accents = within(screen.getByTestId('word-card-accents')).queryAllByRole('button');
    // Accent buttons are told apart by their label: one that mentions American is "us", any other
    // counts as "uk". The sound button is looked for inside the word block alone, because the
    // example sentences have buttons with the same label.
    const found = [
      ...accents.map((b) => (b.getAttribute('aria-label')?.includes('American') ? 'us' : 'uk')),
      ...(within(screen.getByTestId('word-card-word')).queryAllByLabelText('Play sound').length
        ? ['sound']
        : []),
      ...(screen.queryByTestId('word-card-teacher') ? ['teacher'] : []),
      ...(screen.queryByTestId('word-card-short-video') ? ['short'] : []),
    ];
    expect(found).toEqual(expected);
  });

  // Null and an empty list take different paths through the record, yet neither may leave an empty
  // panel behind.
  it.each<[string, JsonObject]>([
    ['absent', { synonyms: null, antonyms: null }],
    ['empty', { synonyms: [], antonyms: [] }],
  ])('no synonyms and antonyms (%s): no panel', (_name, more) => {
    show(more);
    expect(screen.queryByTestId('word-card-relations')).toBeNull();
  });

  it('a synonym opens its word page without the Leitner toggle', async () => {
    show();
    await tap(screen.getByText('leave'));
    // The extras are compared in full: the page is told to hide its toggle, so it gets null in
    // place of a holder to report through.
    expect(navigation.pushForResult.mock.calls[0]).toEqual([
      '/dictionary/leave',
      { showLeitner: false, addedToLeitner: null },
    ]);
  });

  it('the last started sound makes its text bold; the switch hides every translation', async () => {
    show();
    const explain = screen.getByTestId('word-card-explain');
    const examples = screen.getAllByTestId('word-card-example');
    await tap(within(screen.getByTestId('word-card-word')).getByLabelText('Play sound'));
    expect(explain.getAttribute('data-bold')).toBe('true');
    // Starting the second example takes the bold from the explanation, so at most one text is bold
    // at a time. The click order also gives the exact order of links checked below.
    await tap(within(examples[1]!).getByLabelText('Play sound'));
    expect(explain.getAttribute('data-bold')).toBe('false');
    expect(examples.map((e) => e.getAttribute('data-bold'))).toEqual(['false', 'true']);
    expect(vi.mocked(fPlayAudio).mock.calls.map(([link]) => link)).toEqual([
      'https://svc.test/explain.mp3',
      'https://svc.test/e2.mp3',
    ]);
    // The word's forms are green in the sentences.
    expect(examples[1]!.querySelector('[data-green="true"]')?.textContent).toBe('Go ');

    // One translation per example sentence. Switched off, they leave the document instead of being
    // hidden by style, so the query finds none.
    expect(screen.getAllByTestId('word-card-translation')).toHaveLength(2);
    await tap(screen.getByTestId('word-card-translate'));
    expect(screen.queryAllByTestId('word-card-translation')).toHaveLength(0);
    expect(screen.getByTestId('word-card-translate').getAttribute('data-on')).toBe('false');
  });

  it('the short-video button opens the word videos with the record videos', async () => {
    show();
    await tap(screen.getByTestId('word-card-short-video'));
    // Opened with push and not pushForResult, as the card expects nothing back from the videos
    // page. The record's own video list goes along in the extras.
    const [path, extras] = navigation.push.mock.calls[0] as [string, { videos: unknown[] }];
    expect(path).toBe('/dictionary/go/videos');
    expect(extras.videos).toHaveLength(1);
  });

  it('a record without a word shows an empty card without failing', () => {
    // Null travels through fromJson into the card, which has to draw an empty headword; a render
    // that throws would fail the test before the assertion.
    show({ word: null, question_content_word_examples: [] });
    expect(screen.getByTestId('word-card-headword').textContent).toBe('');
  });
});
