// The card of the dictionary screens: card colour, rounded corners, a soft shadow below.
import type { CSSProperties, ReactNode } from 'react';

export function Card({
  children,
  padding = 12,
  className,
  style,
  testId,
  dir,
}: {
  children?: ReactNode;
  padding?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <div
      className={`dictionary-card${className ? ` ${className}` : ''}`}
      style={{ padding, ...style }}
      data-testid={testId}
      dir={dir}
    >
      {children}
    </div>
  );
}
