// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { CategoryModel } from '../../models/CategoryModel';
import { changeTranslationLanguage, initTranslations, translate } from '../../utils/i18n';
import { CategoryCardFor, CategoryDescriptionOpener } from './CategoryCards';
import {
  PopupMessageBattery,
  completeText,
  dueText,
  notStudiedText,
  understoodText,
} from './PopupMessageBattery';
import { prerequisitesText } from './CategoryParts';

/**
 * Renders category cards from hand-made nodes and checks the layout, battery gauge, battery
 * message, title lines, prerequisite lock and information symbol. The clock is frozen before each
 * test, because the gauge and the message compare review times with the current time. Each test
 * also gets its own Api in the locator, and the teardown restores the locator, the timers and the
 * Persian interface. Most tests go through the `card` helper; those that need a surrounding click
 * handler or provider render CategoryCardFor themselves.
 */
const day = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  await initTranslations('fr');
});

beforeEach(() => {
  vi.useFakeTimers();
  // With a fixed now, the times made by daysAgo and the `new Date()` read by the gauge agree
  // exactly.
  vi.setSystemTime(new Date('2027-01-10T12:00:00'));
  locator.registerSingleton(Api, new Api());
});

afterEach(async () => {
  cleanup();
  // cleanup unmounts only what render mounted; emptying the body also drops elements put there in
  // another way, such as an open message or alert.
  document.body.innerHTML = '';
  locator.reset();
  vi.useRealTimers();
  // The language is shared by all tests, and the title line tests switch it to English.
  await changeTranslationLanguage('fr');
});

function card(fields: ConstructorParameters<typeof CategoryModel>[0], previous?: CategoryModel) {
  return render(<CategoryCardFor node={new CategoryModel(fields)} previous={previous ?? null} />);
}

/**
 * Reads the fake clock, so it must be called inside a test. The it.each tables are built before
 * beforeEach runs, which is why they hold numbers of days and not dates.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * day);

describe('card styles', () => {
  it.each([
    [2, 'battery'],
    [3, 'smallCounter'],
    [4, 'progress'],
    [5, 'bigCounter'],
    [6, 'noProgress'],
    [7, 'default'],
    [null, 'default'],
  ])('ui %s draws the %s card', (ui, style) => {
    const { container } = card({ ui, count: 2 });
    // 7 and null have no style of their own and both end in the default card.
    expect(container.querySelector('.category-style')?.getAttribute('data-style')).toBe(style);
  });

  it.each([
    [1, '16px', '32px'],
    [6, '16px', '0px'],
    [4, '16px', '16px'],
    [5, '16px', '0px'],
  ])('ui %s keeps %s around its picture and %s around the placeholder', (ui, icon, fallback) => {
    const margin = (icon2: string | null) =>
      card({ ui, icon2 }).container.querySelector<HTMLElement>('.category-picture__inner')?.style
        .margin;
    // A picture from the service keeps 16 in each of these styles; only the placeholder's margin
    // depends on the style.
    expect(margin('https://svc.test/icon.png')).toBe(icon);
    cleanup();
    expect(margin(null)).toBe(fallback);
  });

  it.each([
    [3, 12, '25%'],
    [3, 0, '0%'],
    [30, 12, '100%'],
  ])('progress %s of %s fills %s', (count, total, width) => {
    card({ ui: 4, count, total });
    // The fraction stays between 0 and 1: 3 of 12 is 25%, 30 of 12 stops at 100%, and a total of 0
    // gives 0% where a plain division would give Infinity.
    expect(screen.getByTestId('category-progress-bar').style.inlineSize).toBe(width);
  });
});

describe('battery gauge', () => {
  it.each([
    [0, 1, 'none', null],
    [1, 2, 'colorText', '4.5px'],
    [1, 3, 'red', '20.5px'],
    [6, 1, 'green', '20.5px'],
  ])('count %s reviewed %s days ago: %s fill of %s', (count, days, fill, height) => {
    card({ ui: 2, count, modifiedAt: daysAgo(days), colorText: '#123456' });
    // A count of 0 reports 'none' and draws no fill element. A count of 1 is still draining two
    // days after its review, 4.5px in the card's own colour, and on the third day turns red at the
    // full 20.5px, so a high fill alone does not mean a fresh review.
    expect(screen.getByTestId('battery-gauge').dataset.fill).toBe(fill);
    const bar = screen.queryByTestId('battery-fill');
    // Compared as numbers with a small tolerance, since the height comes from time arithmetic and
    // may carry a rounding error.
    if (height === null) expect(bar).toBeNull();
    else expect(parseFloat(bar!.style.height)).toBeCloseTo(parseFloat(height), 3);
  });

  it('a tap on the battery shows its message without opening the card', async () => {
    const open = vi.fn();
    render(
      <div onClick={open}>
        <CategoryCardFor
          node={new CategoryModel({ ui: 2, count: 1, modifiedAt: daysAgo(3) })}
          previous={null}
        />
      </div>,
    );
    fireEvent.click(screen.getByTestId('category-battery'));
    // The empty async act lets pending promises and React updates finish, so that the message is
    // in the document before it is looked for.
    await act(async () => undefined);
    // The outer div plays the part of whatever opens the card on a click; the battery's handler
    // must stop the event before it gets there.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('battery-popup').textContent).toContain(dueText);
    fireEvent.click(screen.getByText(understoodText));
    await act(async () => undefined);
    expect(screen.queryByTestId('battery-popup')).toBeNull();
  });
});

describe('battery message', () => {
  it.each([
    [0, false, null, notStudiedText],
    [2, true, null, dueText],
    [6, false, null, 'آفرین'],
  ])('count %s, due %s', (count, due, next, text) => {
    render(<PopupMessageBattery count={count} due={due} nextReview={next} onClose={() => {}} />);
    expect(screen.getByTestId('battery-popup').textContent).toContain(text);
    expect(screen.queryByTestId('remaining-timer')).toBeNull();
  });

  it('the congratulation keeps its two line breaks', () => {
    // One blank line between two parts gives a length of 2; if the breaks were collapsed, the
    // split would give 1.
    expect(completeText.split('\n\n')).toHaveLength(2);
  });

  it('a count without a review time shows only the button', () => {
    render(<PopupMessageBattery count={2} due={false} nextReview={null} onClose={() => {}} />);
    // An exact match on the whole popup's text shows that neither a message nor a timer stands
    // beside the button.
    expect(screen.getByTestId('battery-popup').textContent).toBe(understoodText);
  });

  it('writes the message and its button in one size', () => {
    render(<PopupMessageBattery count={0} due={false} nextReview={null} onClose={() => {}} />);
    for (const text of [notStudiedText, understoodText]) {
      // The size may be set on an ancestor of the element that holds the text, so the nearest
      // element with an inline font-size is the one checked.
      expect(screen.getByText(text).closest('[style*="font-size"]')).toHaveProperty(
        'style.fontSize',
        '16px',
      );
    }
  });

  it('counts down every second from the next review', async () => {
    // 35 days and 5 seconds ahead gives the boxes 35, 0, 0 and 5. Days are not folded into a
    // larger unit, and after five seconds exactly 35 days remain.
    const next = new Date(Date.now() + 35 * day + 5000);
    render(<PopupMessageBattery count={5} due={false} nextReview={next} onClose={() => {}} />);
    const boxes = () =>
      [...screen.getByTestId('remaining-timer').children].map((box) => box.textContent);
    expect(boxes()).toEqual(['35', '0', '0', '5']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['35', '0', '0', '4']);
    await act(async () => vi.advanceTimersByTime(4000));
    expect(boxes()).toEqual(['35', '0', '0', '0']);
  });

  it('a tap anywhere closes it', () => {
    const close = vi.fn();
    render(<PopupMessageBattery count={0} due={false} nextReview={null} onClose={close} />);
    fireEvent.click(screen.getByTestId('battery-popup'));
    expect(close).toHaveBeenCalled();
  });
});

describe('title lines', () => {
  const lines = { subtitle1: 'Starter', subtitle2: 'مقدماتی', subtitle3: '۲ درس' };

  it('the Persian interface shows all three', () => {
    card({ ...lines });
    expect(screen.queryByText('مقدماتی')).not.toBeNull();
    expect(screen.queryByText('۲ درس')).not.toBeNull();
  });

  it('the English interface hides the third line and a Persian second line', async () => {
    await act(async () => changeTranslationLanguage('en'));
    card({ ...lines });
    expect(screen.queryByText('Starter')).not.toBeNull();
    // The second line is hidden for its Persian script, so 'Level one' in the same place is shown
    // below. The third line is hidden in the English interface whatever its script.
    expect(screen.queryByText('مقدماتی')).toBeNull();
    expect(screen.queryByText('۲ درس')).toBeNull();
    cleanup();
    card({ ...lines, subtitle2: 'Level one' });
    expect(screen.queryByText('Level one')).not.toBeNull();
  });
});

describe('prerequisite lock', () => {
  it.each([
    [1, 0, true],
    [1, 1, false],
    [3, 0, false],
    [2, 0, true],
  ])('ui %s after a card reviewed %s times: locked %s', (ui, count, locked) => {
    // All four nodes ask for prerequisites. A previous card reviewed once unlocks ui 1, while ui 3
    // stays open even after a count of 0, because the small counter card draws no lock.
    card({ ui, prerequisites: true }, new CategoryModel({ count }));
    expect(screen.queryByTestId('category-lock') !== null).toBe(locked);
  });

  it('takes the tap and explains itself', async () => {
    const open = vi.fn();
    render(
      <div onClick={open}>
        <CategoryCardFor
          node={new CategoryModel({ ui: 2, prerequisites: true })}
          previous={new CategoryModel({ count: 0 })}
        />
      </div>,
    );
    fireEvent.click(screen.getByTestId('category-lock'));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    // The lock is a sibling of the battery and not its child, so a tap on it does not run the
    // battery's handler.
    expect(screen.queryByTestId('battery-popup')).toBeNull();
    expect(screen.getByRole('alertdialog').textContent).toContain(translate(prerequisitesText));
    // The Persian sentence is drawn as Persian: right to left, in the Persian font.
    const body = screen.getByText(translate(prerequisitesText));
    // The text is passed as an English key, so this direction can only come from the translated
    // sentence. MText does the opposite and goes by the key.
    expect(body.getAttribute('dir')).toBe('rtl');
    expect(body.style.fontFamily).toBe('Dana');
  });
});

describe('information symbol', () => {
  it('opens the description above a locked card and is absent without one', () => {
    // Inside this test the name hides vitest's `describe`.
    const describe = vi.fn();
    render(
      <CategoryDescriptionOpener.Provider value={describe}>
        <CategoryCardFor
          node={new CategoryModel({ ui: 1, description2: '<p>About</p>', prerequisites: true })}
          previous={new CategoryModel({ count: 0 })}
        />
      </CategoryDescriptionOpener.Provider>,
    );
    fireEvent.click(screen.getByTestId('category-info'));
    expect(describe).toHaveBeenCalledWith('<p>About</p>');
    cleanup();
    // An empty description counts as none, and the button is not drawn at all.
    card({ ui: 1, description2: '' });
    expect(screen.queryByTestId('category-info')).toBeNull();
  });
});
