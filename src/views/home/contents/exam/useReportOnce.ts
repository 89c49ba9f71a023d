// "Continue" hands the outcome to the lesson pager once: a second tap while the pager moves on
// would otherwise move it twice, or put a wrong answer back twice.
import { useCallback, useRef } from 'react';
import { ContentCubit } from '../../../../cubit/home/pager/ContentCubit';
import { useMaybeBloc } from '../../../../cubit/base/blocContext';

export function useReportOnce(): (correct: boolean) => void {
  const cubit = useMaybeBloc(ContentCubit);
  const reported = useRef(false);
  return useCallback(
    (correct: boolean) => {
      if (reported.current || !cubit) return;
      reported.current = true;
      cubit.nextPage(correct);
    },
    [cubit],
  );
}
