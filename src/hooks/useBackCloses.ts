// A page above the current screen that the system back action closes. While the calling
// component is mounted it owns one history entry of its own: the back action pops that entry
// and calls `close`, and the app's router never sees the entry come or go. Closed in another
// way, the component takes its entry back with it.
import { useEffect } from 'react';

export function useBackCloses(close: () => void): void {
  useEffect(() => {
    let popped = false;
    const swallow = (event: Event) => event.stopImmediatePropagation();
    const onPop = (event: Event) => {
      swallow(event);
      popped = true;
      close();
    };
    history.pushState(history.state, '');
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      if (!popped) {
        window.addEventListener('popstate', swallow, { capture: true, once: true });
        history.back();
      }
    };
  }, [close]);
}
