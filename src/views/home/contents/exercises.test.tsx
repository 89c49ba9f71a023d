// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentTbl7 } from '../../../models/contents/ContentTbl7';
import { ContentTbl8 } from '../../../models/contents/ContentTbl8';
import { ContentTbl9 } from '../../../models/contents/ContentTbl9';
import { Matchingdetail } from '../../../models/contents/Matchingdetail';
import { Multiplechoicequestion } from '../../../models/contents/Multiplechoicequestion';
import { FakeShortClipPlayer } from '../../../platform/audio/FakeShortClipPlayer';
import { fPlayAudio } from '../../../components/media/audio';
import { ValueHolder } from '../../../utils/valueHolder';
import {
  button,
  feedbackSources as soundsOf,
  played,
  resetSounds,
  showIn,
  tapButton,
} from '../../../test/exerciseScreen';
import { CheckQuestionContent } from '../CheckQuestionContent';
import { matchFadeMs, missFlashMs } from './answers/matchingRules';
import { ContentTbl7View } from './ContentTbl7View';
import { ContentTbl8View } from './ContentTbl8View';
import { ContentTbl9View } from './ContentTbl9View';
import { ExamTitle } from './exam/ExamTitle';
import { ResultPanel } from './exam/ResultPanel';
import { elapse } from '../../../test/elapse';
import { VideoControllerFactoryContext } from '../../../hooks/useVideoController';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';

/**
 * Vitest lifts vi.mock calls above the imports, so a list used by a mock factory has to be hoisted
 * with them. It collects the fake players the screens create, which the tests could not reach
 * otherwise.
 */
const players = vi.hoisted(() => [] as unknown[]);
// The fake class is imported inside the factory because the factory may run before this module's
// own imports are ready.
vi.mock('../../../platform/audio/createShortClipPlayer', async () => {
  const { FakeShortClipPlayer: Fake } = await import('../../../platform/audio/FakeShortClipPlayer');
  return {
    createShortClipPlayer: () => {
      const player = new Fake();
      players.push(player);
      return player;
    },
  };
});
// Sounds started through fPlayAudio end as calls on this mock and touch no player. The fake
// players' sources therefore hold only what is set on them directly, as playCorrect and
// playIncorrect do.
vi.mock('../../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));
vi.mock('../../../components/MCachedNetworkImage', () => ({
  MCachedNetworkImage: ({ imageUrl }: { imageUrl: string }) => (
    <img data-testid="m-image" src={imageUrl} alt="" />
  ),
}));

/**
 * A function and not a value, since the players are created while a test renders its screen.
 */
const feedbackSources = () => soundsOf(players);
/**
 * The states come in document order, so the expected arrays below follow the order of the options
 * or cards on the screen. With no matching element the query throws instead of giving an empty
 * list.
 */
const states = (testId: string) =>
  screen.getAllByTestId(testId).map((element) => element.dataset.state);

// The player list and the fPlayAudio mock outlive a single test, and the tests compare whole lists
// of sounds, so both need a fresh start each time.
beforeEach(() => resetSounds(players));

// Queries on screen search the whole document; a tree left from an earlier test would add its
// elements to the results.
afterEach(cleanup);

const option = (text: string, correct: string | null, id: number | null = null) =>
  new Multiplechoicequestion({ id, text, correct });

describe('the multiple-choice screen', () => {
  // The extra fields are spread last, so a test can add a video or replace a default such as the
  // instruction sound.
  const record = (options: Multiplechoicequestion[], extra: Partial<ContentTbl7> = {}) =>
    new ContentTbl7({
      multiplechoicequestion: options,
      textDescription: 'گزینهٔ درست را انتخاب کنید.',
      soundDescription: 'https://host/title.mp3',
      questionText: 'Which one is a fruit?',
      ...extra,
    });

  it('plays the instruction once; a wrong pick shows the right option and goes on wrong', async () => {
    const { nextPage } = showIn(
      <ContentTbl7View record={record([option('apple', '1'), option('car', '0')])} />,
    );
    expect(played()).toEqual(['https://host/title.mp3']);
    expect(screen.getByText('Which one is a fruit?')).toBeTruthy();
    // Nothing chosen: "Check" does nothing.
    tapButton();
    expect(button().dataset.label).toBe('Check');
    fireEvent.click(screen.getByText('car'));
    expect(states('choice-option')).toEqual(['none', 'selected']);
    // The async act lets the promises behind the feedback sound settle before the states and
    // sources are read.
    await act(async () => tapButton());
    // The unpicked apple turns 'correct' and the picked car 'wrong': judging reveals the right
    // option here, unlike on the true-or-false screen.
    expect(states('choice-option')).toEqual(['correct', 'wrong']);
    expect(button().dataset.label).toBe('Continue');
    expect(feedbackSources()).toEqual([expect.stringMatching(/incorrect.*\.mp3$/)]);
    // Judged: the options no longer react.
    fireEvent.click(screen.getByText('apple'));
    expect(states('choice-option')).toEqual(['correct', 'wrong']);
    // Two taps on "Continue" must give one nextPage call, or the lesson would move on twice.
    tapButton();
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
    expect(played()).toHaveLength(1);
  });

  it('with two right options asks for both and chooses shared ids one by one', async () => {
    // All three options carry the id 5, so a choice kept by id would select them together. Tapping
    // red has to leave blue and dog at 'none'.
    const { nextPage } = showIn(
      <ContentTbl7View
        record={record([option('red', '1', 5), option('blue', '1', 5), option('dog', '0', 5)])}
      />,
    );
    fireEvent.click(screen.getByText('red'));
    expect(states('choice-option')).toEqual(['selected', 'none', 'none']);
    fireEvent.click(screen.getByText('blue'));
    await act(async () => tapButton());
    expect(states('choice-option')).toEqual(['correct', 'correct', 'none']);
    // The slash before the name matters: without it the pattern would also match the file of the
    // incorrect sound.
    expect(feedbackSources()).toEqual([expect.stringMatching(/\/correct.*\.mp3$/)]);
    tapButton();
    expect(nextPage.mock.calls).toEqual([[true]]);
  });

  // The record still has its instruction sound, so the empty list is due to the video alone.
  it('plays no instruction by itself when the question has a video', () => {
    showIn(
      <ContentTbl7View
        record={record([option('a', '1')], { questionVideo: 'https://host/q.mp4' })}
      />,
    );
    expect(played()).toEqual([]);
  });
});

describe('the true-or-false screen', () => {
  // The argument is the statement's right answer; null stands for a record that has none.
  const record = (whichChar: boolean | null) =>
    new ContentTbl9({
      content: 'درست یا نادرست؟',
      audiofile: 'https://host/title.mp3',
      question: 'The sun rises in the east.',
      questionaudiofile: 'https://host/q.mp3',
      whichChar,
    });

  it('judges the chosen answer without revealing the right one', async () => {
    const { nextPage } = showIn(<ContentTbl9View record={record(true)} />);
    expect(played()).toEqual(['https://host/title.mp3']);
    tapButton();
    expect(button().dataset.label).toBe('Check');
    fireEvent.click(screen.getByTestId('answer-true'));
    // The second tap moves the choice from true to false, and only the last one chosen is judged.
    fireEvent.click(screen.getByTestId('answer-false'));
    expect(
      ['answer-true', 'answer-false'].map((id) => screen.getByTestId(id).dataset.state),
    ).toEqual(['none', 'selected']);
    await act(async () => tapButton());
    // True was the right answer, yet its button stays at 'none'; only the chosen button shows the
    // result.
    expect(screen.getByTestId('answer-true').dataset.state).toBe('none');
    expect(screen.getByTestId('answer-false').dataset.state).toBe('wrong');
    // After judging, the other answer changes nothing.
    fireEvent.click(screen.getByTestId('answer-true'));
    expect(screen.getByTestId('answer-false').dataset.state).toBe('wrong');
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
  });

  // With null as the right answer even "true" is judged wrong, and the outcome reported is false,
  // not null.
  it('a record without the right answer counts every answer wrong', async () => {
    const { nextPage } = showIn(<ContentTbl9View record={record(null)} />);
    fireEvent.click(screen.getByTestId('answer-true'));
    await act(async () => tapButton());
    expect(screen.getByTestId('answer-true').dataset.state).toBe('wrong');
    tapButton();
    expect(nextPage.mock.calls).toEqual([[false]]);
  });

  it('plays the statement sound from its own headphone button', () => {
    showIn(<ContentTbl9View record={record(true)} />);
    fireEvent.click(screen.getByTestId('true-false-question').querySelector('button')!);
    // The first entry is the instruction that played by itself on the first build, the second the
    // tapped statement sound.
    expect(played()).toEqual(['https://host/title.mp3', 'https://host/q.mp3']);
  });
});

describe('the matching screen', () => {
  beforeEach(() => {
    // The miss flash and the match fade run on timers; a fake clock lets the test step over them
    // by their exact lengths.
    vi.useFakeTimers();
    // Columns keep the record order.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
  });
  // Later groups wait on real promises and timers, so the fake clock must not reach them.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only the first pair has a voice, so the sounds played in this group can come from cat alone.
  const record = new ContentTbl8({
    title: null,
    description: 'هر واژه را به معنی آن وصل کنید.',
    matchingdetail: [
      new Matchingdetail({ id: 1, word: 'cat', otherWord: 'گربه', voice: 'https://host/cat.mp3' }),
      new Matchingdetail({ id: 2, word: 'dog', otherWord: 'سگ' }),
    ],
  });

  it('goes on only once every pair is matched, and then reports right', async () => {
    const { nextPage } = showIn(<ContentTbl8View record={record} />);
    expect(screen.getByText('هر واژه را به معنی آن وصل کنید.')).toBeTruthy();
    // Nothing is matched yet, so this tap must not report an outcome.
    tapButton();
    expect(nextPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('cat'));
    fireEvent.click(screen.getByText('سگ'));
    // The four cards are read as cat, dog, then the two meanings in the same order. Cat with the
    // meaning of dog marks the first and the last card wrong.
    expect(states('matching-card')).toEqual(['wrong', 'none', 'none', 'wrong']);
    // After the flash the cards return to 'none' and can be tapped again, so a miss does not end
    // the exercise.
    await elapse(missFlashMs);
    expect(states('matching-card')).toEqual(['none', 'none', 'none', 'none']);
    fireEvent.click(screen.getByText('cat'));
    fireEvent.click(screen.getByText('گربه'));
    expect(states('matching-card')).toEqual(['correct', 'none', 'correct', 'none']);
    await elapse(matchFadeMs);
    expect(screen.getByText('cat').closest('button')?.dataset.faded).toBe('true');
    // Cat has been tapped twice by now, once in the miss and once in the match, yet its sound is
    // listed once.
    expect(played()).toEqual(['https://host/cat.mp3']);
    fireEvent.click(screen.getByText('dog'));
    fireEvent.click(screen.getByText('سگ'));
    await elapse(matchFadeMs);
    expect(screen.getByTestId('content-tbl8').dataset.complete).toBe('true');
    tapButton();
    // The earlier miss leaves no trace in the report: a finished matching screen hands over true.
    expect(nextPage.mock.calls).toEqual([[true]]);
  });
});

describe('the title row', () => {
  // A missing title, help and sound are all treated as empty strings, which leaves the row without
  // children and without the padded class.
  it('without title, help or sound is an empty row without padding', () => {
    render(<ExamTitle loading={new ValueHolder(false)} />);
    const row = screen.getByTestId('exam-title');
    expect(row.childElementCount).toBe(0);
    expect(row.className).not.toContain('padded');
  });

  // The button needs a non-empty url and a player together; each of the last two rows takes one of
  // them away.
  it.each([
    ['https://host/s.mp3', true, 1],
    ['https://host/s.mp3', false, 0],
    ['', true, 0],
  ])('with the sound %j and a player %s shows %i headphone buttons', (url, withPlayer, count) => {
    render(
      <ExamTitle
        loading={new ValueHolder(false)}
        title="Listen"
        audioUrl={url}
        audioPlayer={withPlayer ? new FakeShortClipPlayer() : null}
      />,
    );
    expect(document.querySelectorAll('.m-headphone-accent')).toHaveLength(count);
  });

  it('plays the instruction sound on the given player when its button is tapped', () => {
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    render(
      <ExamTitle
        loading={loading}
        title="Listen"
        audioUrl="https://host/s.mp3"
        audioPlayer={player}
      />,
    );
    fireEvent.click(document.querySelector('.m-headphone-accent')!);
    // The single call carries the url, the player and the loading flag given to the row, in the
    // order fPlayAudio takes them.
    expect(vi.mocked(fPlayAudio).mock.calls).toEqual([['https://host/s.mp3', player, loading]]);
  });

  it('reads an English title left to right and a Persian one right to left', () => {
    render(<ExamTitle loading={new ValueHolder(false)} title="Choose one" help="<p>Hi</p>" />);
    render(<ExamTitle loading={new ValueHolder(false)} title="یکی را انتخاب کنید" />);
    // Both rows stand in one document and come back in render order. Only the first was given
    // help, hence the single help button checked next.
    expect(screen.getAllByTestId('exam-title').map((row) => row.dir)).toEqual(['ltr', 'rtl']);
    expect(screen.getAllByTestId('exam-help')).toHaveLength(1);
  });
});

describe('the question block', () => {
  // The first half pins that this lower-case sentence is laid out right to left although it is
  // English, so a change to the language check shows up here. The second half pins that a picture
  // and a video together draw nothing at all.
  it('shows a lower-case English question right to left, and nothing for a video with a picture', () => {
    render(<CheckQuestionContent text="what is it?" image="" voice="" video="" />);
    expect(screen.getByText('what is it?').getAttribute('dir')).toBe('rtl');
    cleanup();
    const { container } = render(
      <CheckQuestionContent
        text=""
        image="https://host/p.jpg"
        voice=""
        video="https://host/v.mp4"
      />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it('shows a picture, a gap and the sound button in that order', () => {
    render(
      <CheckQuestionContent
        text=""
        image="https://host/p.jpg"
        voice="https://host/s.mp3"
        video=""
      />,
    );
    // Comparing the class names of the children checks the order and also that nothing else stands
    // between them.
    const parts = [...screen.getByTestId('question-content').children].map(
      (child) => child.className,
    );
    expect(parts).toEqual(['question-content__image', 'question-content__gap', 'exam-voice']);
    fireEvent.click(screen.getByTestId('question-voice'));
    expect(played()).toEqual(['https://host/s.mp3']);
  });
});

describe('the question video', () => {
  it('starts by itself; a tap restarts it while it plays and plays it on when paused', async () => {
    const made: FakeMediaController[] = [];
    // Given through the context, this factory takes the place of the one that makes real
    // controllers, and keeps each controller so the test can drive it and read its calls.
    const factory = (address: string) => {
      const controller = new FakeMediaController(address);
      made.push(controller);
      return controller;
    };
    render(
      <VideoControllerFactoryContext.Provider value={factory}>
        <CheckQuestionContent text="" image="" voice="" video="https://host/v.mp4" />
      </VideoControllerFactoryContext.Provider>,
    );
    const [video] = made;
    expect(video?.address).toBe('https://host/v.mp4');
    await act(async () => video!.ready(4000));
    // Puts the controller into the playing state, which decides the branch the next tap takes.
    await act(async () => {
      await video!.play();
    });
    // Drops the calls made during start-up, so the list compared below holds only what the tap
    // caused.
    video!.calls.length = 0;
    // The tap handler does not wait for pause, seek and play, which run one after another; the
    // async act gives them time to finish.
    await act(async () => fireEvent.click(screen.getByTestId('question-video')));
    expect(video!.calls).toEqual(['pause', 'seek 0', 'play']);
    await act(async () => {
      await video!.pause();
    });
    video!.calls.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId('question-video')));
    // From the paused state there is no seek, so the video goes on from where it stood.
    expect(video!.calls).toEqual(['play']);
  });
});

describe('the result panel', () => {
  // Each row gives the outcome, the panel state, the button label, the texts and the button
  // colour. The colour constants carry a leading alpha byte that the style drops: 0xff2de8a4
  // becomes #2de8a4.
  it.each([
    [null, 'open', 'Check', [], '#ff0080'],
    [true, 'right', 'Continue', ['Great job!'], '#2de8a4'],
    [false, 'wrong', 'Continue', ['Correct answer: ', 'I like green apples'], '#ee4e5f'],
  ] as const)('after the outcome %s is %s with "%s"', (outcome, state, label, texts, colour) => {
    const onCheck = vi.fn();
    const onContinue = vi.fn();
    render(
      <ResultPanel
        outcome={outcome}
        correctAnswer="I like green apples"
        onCheck={onCheck}
        onContinue={onContinue}
      />,
    );
    const panel = screen.getByTestId('exam-result');
    expect(panel.dataset.state).toBe(state);
    // Testing Library trims the text of an element before comparing, so the expected 'Correct
    // answer: ' must lose its trailing space to match.
    for (const text of texts) expect(screen.getByText(text.trim())).toBeTruthy();
    const action = screen.getByTestId('exam-button');
    expect(action.dataset.label).toBe(label);
    expect(
      (action.querySelector('ion-button') as HTMLElement).style.getPropertyValue(
        '--m-button-color',
      ),
    ).toBe(colour);
    fireEvent.click(action.querySelector('ion-button')!);
    // The same button position serves two callbacks: a null outcome must reach onCheck, and both
    // true and false must reach onContinue.
    expect((outcome === null ? onCheck : onContinue).mock.calls).toHaveLength(1);
  });
});
