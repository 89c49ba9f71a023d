// A seconds counter that lives as long as the calling component.
import { useEffect, useState } from 'react';
import { ValueHolder } from '../utils/valueHolder';

/**
 * Returns the same holder on every render: it starts at 0 when the component first renders and
 * grows by 1 every second until the component is removed. Read it with `useValueHolder` to
 * redraw on each tick.
 */
export function useTimer(): ValueHolder<number> {
  const [seconds] = useState(() => new ValueHolder(0));
  useEffect(() => {
    const timer = setInterval(() => {
      seconds.value = seconds.value + 1;
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return seconds;
}
