// Lays its child out right to left in the Persian interface ("fr"), left to right otherwise.
import type { ReactNode } from 'react';
import { useLanguage } from '../utils/i18n';
import { directionOf } from '../utils/locale';

export function MDirectionality({ children }: { children?: ReactNode }) {
  const language = useLanguage();
  return (
    <div dir={directionOf(language)} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
