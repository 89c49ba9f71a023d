// The route of a Leitner review: the box index from its path segment chooses the colour and the
// random mode; an index that is no box sends the user back to the overview. When the page goes
// away, the overview's wait ends.
import { useRef } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { leitnerLevelColor } from '../../utils/navigation/tabs';
import { useNavigationExtras } from '../../utils/navigation/navigationExtras';
import { usePageResult, type ResultExtras } from '../../utils/navigation/pageResult';
import { pathParams } from '../../utils/navigation/routeNames';
import { LeitnerDetailVeiw } from './LeitnerDetailVeiw';
import { boxIndexOf, randomBoxIndex } from './leitnerRules';

export function LeitnerDetailRoute() {
  const location = useLocation();
  const opened = useRef<number | null | undefined>(undefined);
  if (opened.current === undefined) {
    opened.current = boxIndexOf(pathParams('leitnerDetail', location.pathname)?.level);
  }
  const extras = useNavigationExtras<Partial<ResultExtras>>();
  usePageResult(extras?.resultKey);
  const level = opened.current;
  if (level === null) return <Navigate to="/leitner" replace />;
  return (
    <LeitnerDetailVeiw
      level={level}
      color={leitnerLevelColor(level)}
      random={level === randomBoxIndex}
    />
  );
}
