// The battery message: whether the lesson needs a review now, how long until the next one, or
// that it has been reviewed completely. A tap anywhere closes it.
import { fFontText } from '../../utils/fontText';
import { batteryMessage } from './categoryRules';
import { RemainingTimer } from './RemainingTimer';
import './category.css';

/**
 * These texts are already Persian, so each is passed with isTranslate: false instead of serving as
 * a translation key.
 */
export const dueText = 'کاربر گرامی این درس نیازمند مرور مجدد می باشد.';
export const notStudiedText = 'کاربر گرامی شما هنوز این درس را به صورت کامل مطالعه نکردید.';
export const completeText =
  'آفرین\n\nشما توانستید با استفاده از روش ستاروند این درس را به صورت کامل مرور کنید.';
export const countdownText = 'زمان باقیمانده تا مرور بعدی.';
export const understoodText = 'متوجه شدم';

export interface PopupMessageBatteryProps {
  count: number;
  /**
   * Wins over the other two values: batteryMessage tests it first, so a due lesson shows dueText
   * whatever its count.
   */
  due: boolean;
  nextReview: Date | null;
  /**
   * A tap on the button runs this from the button and again as the click bubbles to the outer
   * element, so it has to accept a repeated call.
   */
  onClose: () => void;
}

export function PopupMessageBattery({ count, due, nextReview, onClose }: PopupMessageBatteryProps) {
  // The kind can be 'none', for example count 2, not due and no next review; then no branch below
  // matches and the box holds just the button. In the countdown branch RemainingTimer keeps the
  // first remaining time it is given as state, so later renders do not reset it.
  const message = batteryMessage(count, due, nextReview);
  const style = { fontSize: 16 };
  return (
    <div className="battery-popup" data-testid="battery-popup" onClick={onClose}>
      <div className="battery-popup__box">
        {message.kind === 'due' ? fFontText(dueText, { style, isTranslate: false }) : null}
        {message.kind === 'notStudied'
          ? fFontText(notStudiedText, { style, isTranslate: false })
          : null}
        {message.kind === 'complete'
          ? fFontText(completeText, { style, isTranslate: false })
          : null}
        {message.kind === 'countdown' ? (
          <>
            {fFontText(countdownText, { style, isTranslate: false })}
            <RemainingTimer remaining={message.nextReview.getTime() - Date.now()} />
          </>
        ) : null}
        <button type="button" className="battery-popup__button" onClick={onClose}>
          {fFontText(understoodText, { style, isTranslate: false })}
        </button>
      </div>
    </div>
  );
}
