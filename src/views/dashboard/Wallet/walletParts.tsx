// Pieces the wallet's screens share: the dashboard pictures tinted by CSS, and an amount in
// Toman.
import type { CSSProperties } from 'react';
import { fFontText } from '../../../utils/fontText';
import { fIntComma } from '../../../utils/numbers';

const iconUrls = import.meta.glob<string>('../../../../assets/images/dashboard/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of "assets/images/dashboard/<name>.svg". */
export function dashboardIconUrl(name: string): string {
  return iconUrls[`../../../../assets/images/dashboard/${name}.svg`] ?? '';
}

/** A dashboard picture drawn in one colour (the current text colour unless given). */
export function TintedIcon({
  name,
  size,
  color,
  className,
}: {
  name: string;
  size: number;
  color?: string;
  className?: string;
}) {
  const mask = `url("${dashboardIconUrl(name)}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color ?? 'currentColor',
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return (
    <span
      className={className ?? 'wallet-icon'}
      style={style}
      data-icon={name}
      aria-hidden="true"
    />
  );
}

/** An amount with separated thousands followed by a smaller "Toman". */
export function TomanAmount({
  amount,
  testId,
  size = 20,
  color,
}: {
  amount: number;
  testId?: string;
  size?: number;
  color?: string;
}) {
  const style = { fontSize: size, fontWeight: 700, ...(color ? { color } : {}) };
  return (
    <span className="wallet-amount">
      <span dir="ltr" data-testid={testId} style={style}>
        {fIntComma(amount)}
      </span>
      {fFontText('Toman', { style: { fontSize: size * 0.6, ...(color ? { color } : {}) } })}
    </span>
  );
}

/** A stored integer, or 0 when none is stored. */
export function storedInt(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}
