// Numbers as the screens show them.

/** The share of part in whole as a whole percentage, truncated: 0 when whole is 0. */
export function fPercentCalculator(part: number, whole: number): number {
  if (whole === 0) return 0;
  // The division comes first, as the screens have always shown it (29 of 100 gives 28).
  return Math.trunc((part / whole) * 100);
}

/** The decimal text of an integer with "," before every group of three digits from the right. */
export function fIntComma(value: number | bigint): string {
  return value.toString().replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

const units = ['KB', 'MB', 'GB'] as const;

/** A byte count in the largest of Bytes, KB, MB and GB whose whole quotient is not 0. */
export function fFormatByte(bytes: number): string {
  let n = Math.trunc(bytes);
  let unit = 'Bytes';
  for (const next of units) {
    const quotient = Math.trunc(n / 1024);
    if (quotient === 0) break;
    n = quotient;
    unit = next;
  }
  return `${n} ${unit}`;
}
