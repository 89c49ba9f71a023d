// @vitest-environment jsdom
// The list, past-results and winners screens against a scripted service: what each row opens,
// an empty answer, and the winners' cards.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { LotteryCubit } from '../../../cubit/dashboard/lottery/LotteryCubit';
import { locator } from '../../../locator';
import type { LotteryElement, Prize } from '../../../models/lottery/Lottery';
import {
  startScriptedService,
  stopScriptedService,
  type Answers,
} from '../../../test/scriptedService';
import { changeTranslationLanguage, initTranslations } from '../../../utils/i18n';
import { DetailResultsLotteryView } from './DetailResultsLotteryView';
import { LotteryView } from './LotteryView';
import { ResultsLotteryView } from './ResultsLotteryView';

/**
 * Renders the list, past-results and winners screens with their real cubits against a scripted
 * service, and checks what they show and where they lead. Each test sets the answers by path,
 * renders a view at an address, lets the pending work settle and then reads the screen or the
 * recorded navigation. The navigation object is shared by the whole file and replaces the app's
 * own, so a push is recorded but opens no page. The service, the Api and the language are set up
 * anew before each test.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
// Vitest lifts this call above the imports, and vi.hoisted lifts the shared object with it, so the
// screens get the very object whose calls the tests read.
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

let answers: Answers;

async function settle(): Promise<void> {
  await act(async () => {
    // One turn of the timers is not enough for a chain of request, parsing and state change, so
    // eight follow each other; act lets React apply the updates before the assertions.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A draw under the service's own field names. The default title applies only when the argument is
 * left out, so an explicit null stays null.
 */
const draw = (id: number, date: string | null, title: string | null = `draw ${id}`) => ({
  Id: id,
  available_tickets: 5,
  prize: [{ Id: id * 10, title: `prize ${id}`, image: null, description: null, count: 1 }],
  title,
  count: 9,
  cost: 10,
  lottery_datetime: date,
});

beforeAll(async () => {
  await initTranslations('fr');
});

beforeEach(async () => {
  await changeTranslationLanguage('fr');
  // The parentheses make this an assignment to the outer variable; without them the brace would
  // open a block.
  ({ answers } = await startScriptedService());
  // Has to be in the locator before a test renders a screen, as rendering creates the cubit.
  locator.registerSingleton(Api, new Api());
  // Drops the calls of earlier tests, so that reading the last call, or expecting none, concerns
  // the current test alone.
  navigation.push.mockClear();
});

afterEach(() => {
  cleanup();
  // Comes after cleanup has unmounted the trees; nodes left directly in the body, such as a
  // dialog's, would be found by the next test's queries.
  document.body.innerHTML = '';
  stopScriptedService();
});

/**
 * The address matters as well as the view: the screens derive from it which list they belong to,
 * and so their paths.
 */
const at = (path: string, view: React.ReactElement) =>
  render(<MemoryRouter initialEntries={[path]}>{view}</MemoryRouter>);

describe('LotteryView', () => {
  it('with no draws shows the picture and the way to the past results only', async () => {
    answers['/api/lottery/'] = { body: '{"lotteries":[]}' };
    at('/dashboard/lottery', <LotteryView />);
    await settle();
    // No rows and no loader together mean that the empty answer was taken as a success, not as a
    // load still running or failed.
    expect(screen.queryAllByTestId('lottery-row')).toHaveLength(0);
    expect(screen.queryByTestId('m-loader')).toBeNull();
    fireEvent.click(screen.getByTestId('lottery-results'));
    expect(navigation.push).toHaveBeenCalledWith('/dashboard/lottery/results');
  });

  it('opens an open draw, the notice of a closed one, and the prizes of either', async () => {
    // Draws 1 and 3 have an empty and a null date and count as open; draw 2 has a date and counts
    // as closed.
    answers['/api/lottery/'] = {
      body: JSON.stringify({
        lotteries: [draw(1, ''), draw(2, '2023-11-26T18:00:00'), draw(3, null)],
      }),
    };
    at('/lottery', <LotteryView />);
    await settle();
    const titles = screen.getAllByTestId('lottery-row-title');

    fireEvent.click(titles[0]!);
    let [path, extras] = navigation.push.mock.calls.at(-1) as [
      string,
      { points: number; lottery: LotteryElement; cubit: LotteryCubit },
    ];
    // No points in the answer: the detail starts from 0.
    expect([path, extras.points, extras.lottery.id]).toEqual(['/lottery/detail', 0, 1]);
    expect(extras.cubit).toBeInstanceOf(LotteryCubit);
    fireEvent.click(titles[2]!);
    expect(
      (navigation.push.mock.calls.at(-1) as [string, { lottery: LotteryElement }])[1].lottery.id,
    ).toBe(3);

    // Cleared because the two open draws have already pushed; the check below must see only what
    // the closed one does.
    navigation.push.mockClear();
    fireEvent.click(titles[1]!);
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
    const notice = screen.getByTestId('lottery-closed-notice');
    expect(notice.textContent).toContain('1402/9/5');

    // The second gift belongs to the closed draw, whose prizes must open all the same.
    fireEvent.click(screen.getAllByTestId('lottery-gift')[1]!);
    [path, extras] = navigation.push.mock.calls.at(-1) as [string, never];
    const prizes = (extras as unknown as { prizes: Prize[] }).prizes;
    expect([path, prizes.map((p) => p.title)]).toEqual(['/lottery/awards', ['prize 2']]);
  });

  it('offers a retry when the list cannot be read', async () => {
    // The draw has an id and nothing else, which must lead to the error state and not to a
    // half-filled row.
    answers['/api/lottery/'] = { body: '{"lotteries":[{"Id":1}]}' };
    at('/lottery', <LotteryView />);
    await settle();
    expect(screen.getByTestId('lottery-error')).toBeTruthy();
    // Replaced before the tap, so the repeated command meets a readable answer with one draw.
    answers['/api/lottery/'] = { body: JSON.stringify({ lotteries: [draw(1, '')] }) };
    fireEvent.click(within(screen.getByTestId('lottery-error')).getByRole('button'));
    await settle();
    expect(screen.getAllByTestId('lottery-row')).toHaveLength(1);
  });
});

describe('the past results', () => {
  it('list the past draws and open their winners on the same stack', async () => {
    // The past draws arrive as a bare array, without the lotteries wrapper of the current list.
    // The null title tries the fallback to an empty text.
    answers['/api/lottery/old/'] = { body: JSON.stringify([draw(3, '2026-12-01T20:00:00', null)]) };
    at('/lottery/results', <ResultsLotteryView />);
    await settle();
    const row = screen.getByTestId('lottery-past-draw');
    expect(row.textContent).toBe('');
    fireEvent.click(row);
    // Opened at /lottery/results, the page must stay above the tab shell, so the path starts with
    // /lottery and not with the dashboard's.
    expect(navigation.push).toHaveBeenCalledWith('/lottery/results/winners', { title: '', id: 3 });
  });

  it('show each winner with a masked number, and 0 for a missing ticket', async () => {
    // The second winner has only an id, so each other field has to fall back.
    answers['/api/lottery/winner/'] = {
      body: JSON.stringify([
        { Id: 1, fullname: 'مریم', mobile: '09123334455', ticket: 17, prize: 'تبلت' },
        { Id: 2 },
      ]),
    };
    at('/dashboard/lottery/results/winners', <DetailResultsLotteryView title="آذر" id={3} />);
    await settle();
    const [first, second] = screen.getAllByTestId('lottery-winner');
    // The last three digits, the dashes, then the number without its last six digits.
    expect(within(first!).getByTestId('lottery-winner-mobile').textContent).toBe('455---09123');
    expect(within(first!).getByTestId('lottery-winner-ticket').textContent).toBe('17');
    expect(within(second!).getByTestId('lottery-winner-ticket').textContent).toBe('0');
    expect(within(second!).getByTestId('lottery-winner-prize').textContent).toBe('');
    expect(screen.getByTestId('lottery-title').textContent).toBe('آذر');
  });

  it('show an empty page under the title when a draw has no winners', async () => {
    answers['/api/lottery/winner/'] = { body: '[]' };
    at('/lottery/results/winners', <DetailResultsLotteryView title="x" id={3} />);
    await settle();
    // The container is there but empty, which tells a success without winners from a state that
    // draws no container at all.
    expect(screen.getByTestId('lottery-winners').children).toHaveLength(0);
  });
});
