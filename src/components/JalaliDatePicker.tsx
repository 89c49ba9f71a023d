// A Jalali calendar date picker in a dialog: a month of days (Saturday first) with the month and
// year to move between, bounded by a first and a last selectable date. It resolves with the
// chosen date, or none when it is closed without a choice.
import { jalaaliMonthLength } from 'jalaali-js';
import { useState } from 'react';
import { jalaliToDate, type JalaliDate } from '../utils/jalali';
import { DialogAlertButton } from './DialogAlertButton';
import { DialogCloseProvider } from './dialogContext';
import { MDirectionality } from './MDirectionality';
import { showOverlay } from './showOverlay';
import './showDialogAlertWidget.css';
import './JalaliDatePicker.css';

/**
 * Read with the month number minus one, as months count from 1: month 3 is at index 2.
 */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
/**
 * Saturday to Friday, the same order in which `monthCells` lays out its cells. The two must change
 * together or days land under the wrong heading.
 */
const weekDays = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

// The dialog's buttons report through `done`, which closes the dialog: a button's close only
// runs its action.
const runAction = (action?: () => unknown) => void action?.();

/**
 * Packs a date into one number so that dates compare with `<` and `>`: 1372/3/14 becomes 13720314.
 * Month and day stay below 100, so the parts never overlap.
 */
const order = (d: JalaliDate) => d.year * 10000 + d.month * 100 + d.day;

/**
 * Both limits are themselves allowed dates.
 */
function clamp(date: JalaliDate, first: JalaliDate, last: JalaliDate): JalaliDate {
  if (order(date) < order(first)) return first;
  if (order(date) > order(last)) return last;
  return date;
}

/** The cells of a month: blanks before the first day (weeks begin on Saturday), then the days. */
export function monthCells(year: number, month: number): (number | null)[] {
  // `getDay` counts from Sunday as 0, so adding 1 modulo 7 makes Saturday 0. A month that begins
  // on a Friday gives 5 + 1 = 6 blanks, and one that begins on a Saturday gives 7 % 7 = 0.
  const lead = (jalaliToDate({ year, month, day: 1 }).getDay() + 1) % 7;
  const days = jalaaliMonthLength(year, month);
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

interface PickerProps {
  initial: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
  /**
   * Called with null when the picker is left without a choice.
   */
  done: (date: JalaliDate | null) => void;
}

function Picker({ initial, first, last, done }: PickerProps) {
  const start = clamp(initial, first, last);
  // Starts at the bounded initial date, so "Ok" without tapping a day answers that date.
  const [chosen, setChosen] = useState<JalaliDate>(start);
  // The month on view is kept apart from the chosen day: moving between months leaves the choice
  // as it was, and "Ok" still answers it.
  const [shown, setShown] = useState({ year: start.year, month: start.month });
  // Newest year first, both ends included: 1300 to 1400 gives 101 entries, from 1400 down.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, i) => last.year - i);
  // Months are compared by their first days, so the day of a limit doesn't matter. With a first
  // date of 1300/1/15, going back is possible from month 2 but not from month 1.
  const monthFirst = order({ ...shown, day: 1 });
  const canBack = monthFirst > order({ ...first, day: 1 });
  const canForward = monthFirst < order({ ...last, day: 1 });
  const move = (step: number) => {
    // Counts months from zero across years, so a step can cross a year's end. From 1372/12, one
    // step forward gives 16464 + 11 + 1 = 16476, which is year 1373 with remainder 0, so month 1.
    const index = shown.year * 12 + shown.month - 1 + step;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  return (
    <DialogCloseProvider value={runAction}>
      <MDirectionality>
        <div
          className="m-dialog-backdrop"
          onClick={(event) => {
            // Clicks inside the dialog bubble up to here too; only one on the backdrop itself
            // closes the picker.
            if (event.target === event.currentTarget) done(null);
          }}
        >
          <div
            className="m-dialog jalali-picker"
            role="dialog"
            aria-modal="true"
            data-testid="date-picker"
          >
            <div className="jalali-picker__head" dir="rtl">
              <div className="jalali-picker__title" data-testid="date-picker-chosen">
                {`${chosen.day} ${jalaliMonthNames[chosen.month - 1] ?? ''} ${chosen.year}`}
              </div>
              <div className="jalali-picker__nav">
                <button
                  type="button"
                  aria-label="previous month"
                  disabled={!canBack}
                  onClick={() => move(-1)}
                  data-testid="date-picker-previous"
                >
                  ›
                </button>
                <span>{jalaliMonthNames[shown.month - 1]}</span>
                <select
                  value={shown.year}
                  aria-label="year"
                  data-testid="date-picker-year"
                  onChange={(event) => {
                    const year = Number(event.target.value);
                    // The limits may fall in mid-year, so the month on view may not exist in the
                    // newly picked year. With a last date of 1400/6/10, going from month 9 of 1399
                    // to 1400 shows month 6. The first limit is moved to day 1 so that its own
                    // month still passes.
                    const bounded = clamp(
                      { year, month: shown.month, day: 1 },
                      { ...first, day: 1 },
                      last,
                    );
                    setShown({ year: bounded.year, month: bounded.month });
                  }}
                >
                  {years.map((year) => (
                    <option key={year} value={year}>
                      {year}
                    </option>
                  ))}
                </select>
                <button
                  type="button"
                  aria-label="next month"
                  disabled={!canForward}
                  onClick={() => move(1)}
                  data-testid="date-picker-next"
                >
                  ‹
                </button>
              </div>
            </div>
            <div className="jalali-picker__grid" dir="rtl">
              {weekDays.map((day) => (
                <span key={day} className="jalali-picker__weekday">
                  {day}
                </span>
              ))}
              {monthCells(shown.year, shown.month).map((day, i) => {
                // The prefix keeps the keys of blanks apart from those of the days, which are
                // plain numbers.
                if (day === null) return <span key={`blank-${i}`} />;
                const date = { year: shown.year, month: shown.month, day };
                // The month buttons stop only at whole months, so days beyond a limit within its
                // month are disabled one by one.
                const outside = order(date) < order(first) || order(date) > order(last);
                // Compared by value, since `date` is a new object at each drawing.
                const selected = order(date) === order(chosen);
                return (
                  <button
                    key={day}
                    type="button"
                    disabled={outside}
                    className={`jalali-picker__day${selected ? ' jalali-picker__day--chosen' : ''}`}
                    data-testid={`date-picker-day-${day}`}
                    onClick={() => setChosen(date)}
                  >
                    {day}
                  </button>
                );
              })}
            </div>
            <div className="m-dialog-actions">
              <DialogAlertButton onTap={() => done(null)}>Cancel</DialogAlertButton>
              <DialogAlertButton onTap={() => done(chosen)}>Ok</DialogAlertButton>
            </div>
          </div>
        </div>
      </MDirectionality>
    </DialogCloseProvider>
  );
}

export function showJalaliDatePicker(options: {
  initial: JalaliDate;
  first: JalaliDate;
  last: JalaliDate;
}): Promise<JalaliDate | null> {
  // Remains null when the overlay closes without `done`, as it does on the system back.
  let answer: JalaliDate | null = null;
  return showOverlay((close) => (
    <Picker
      {...options}
      done={(date) => {
        // Stored before closing, because the promise's last step reads it once the overlay has
        // closed.
        answer = date;
        close();
      }}
    />
  )).then(() => answer);
}
