// Lesson screens reach the pager's holder through the surrounding context of every page.
import { createContext, type ReactNode, useContext } from 'react';
import type { ContentCubit } from '../../../cubit/home/content/ContentCubit';

const ContentCubitContext = createContext<ContentCubit | null>(null);

export function ContentCubitProvider({
  cubit,
  children,
}: {
  cubit: ContentCubit;
  children: ReactNode;
}) {
  return <ContentCubitContext.Provider value={cubit}>{children}</ContentCubitContext.Provider>;
}

/** The holder of the pager around the calling screen; none outside a pager. */
export function useContentCubit(): ContentCubit | null {
  return useContext(ContentCubitContext);
}
