// The countdown to the next review: days, hours, minutes and seconds in four boxes, one second
// less every second while it is shown.
import { useEffect, useState } from 'react';
import { remainingParts } from './categoryRules';

export function RemainingTimer({ remaining }: { remaining: number }) {
  const [left, setLeft] = useState(remaining);
  useEffect(() => {
    const ticker = setInterval(() => setLeft((value) => value - 1000), 1000);
    return () => clearInterval(ticker);
  }, []);
  const parts = remainingParts(left);
  return (
    <div className="remaining-timer" data-testid="remaining-timer">
      {[parts.days, parts.hours, parts.minutes, parts.seconds].map((value, index) => (
        <span key={index} className="remaining-timer__box">
          {value}
        </span>
      ))}
    </div>
  );
}
