// "Close this after a while if it is still open": while `ms` is set, `close` runs once that many
// milliseconds later, unless the caller has gone (closed in another way) before then.
import { useEffect } from 'react';

export function useCloseAfter(close: () => void, ms: number | null): void {
  useEffect(() => {
    if (ms === null) return;
    const timer = setTimeout(close, ms);
    return () => clearTimeout(timer);
  }, [close, ms]);
}
