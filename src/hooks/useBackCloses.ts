// A view above the current screen that the system back action closes. While the calling
// component is mounted it owns one history entry of its own (see `openBackEntry`): the back
// action pops that entry and calls `close`, and the app's router never sees the entry come or
// go. Closed in another way, the component takes its entry back with it.
import { useEffect } from 'react';
import { openBackEntry } from '../utils/navigation/backEntries';

export function useBackCloses(close: () => void): void {
  useEffect(() => {
    const entry = openBackEntry(close);
    return () => void entry.release();
  }, [close]);
}
