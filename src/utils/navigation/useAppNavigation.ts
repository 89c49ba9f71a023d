// Navigation for screens: push a page (with extras), push and wait for its result, go back,
// replace everything with a root page.
import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { keepExtras } from './navigationExtras';
import { expectResult } from './pageResult';

export interface AppNavigation {
  push(path: string, extras?: Record<string, unknown>): void;
  /** Pushes a page and resolves with its result, or undefined when it closes without one. */
  pushForResult<T>(path: string, extras?: Record<string, unknown>): Promise<T | undefined>;
  pop(): void;
  /** Replaces the whole history with one page (sign-in after log-out, home after sign-in). */
  go(path: string): void;
  canPop(): boolean;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();

  const push = useCallback(
    (path: string, extras?: Record<string, unknown>) => {
      navigate(path, extras ? { state: keepExtras(extras) } : undefined);
    },
    [navigate],
  );

  return useMemo<AppNavigation>(
    () => ({
      push,
      pushForResult<T>(path: string, extras: Record<string, unknown> = {}) {
        const { resultKey, result } = expectResult<T>();
        push(path, { ...extras, resultKey });
        return result;
      },
      pop() {
        if (ionRouter.canGoBack()) ionRouter.goBack();
        else navigate(-1);
      },
      go(path: string) {
        ionRouter.navigateRoot(path);
      },
      canPop: () => ionRouter.canGoBack(),
    }),
    [push, ionRouter, navigate],
  );
}
