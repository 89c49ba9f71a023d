// Which rows of a long list to build: the rows that a scroll view shows, and a few on each side.
// A row's height is its measured height once known, its estimate until then; rows follow one
// another from the list's top with no gaps.

/** Where each row starts: `starts[i]` is the top of row `i`, `starts[count]` the list's height. */
export function rowStarts(count: number, sizeOf: (index: number) => number): Float64Array {
  const starts = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) starts[index + 1] = starts[index]! + sizeOf(index);
  return starts;
}

/** The rows to build, `first` to `last` inclusive; `last` is below `first` when there are none. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows that meet the band from `top` to `top + height` (in the list's own coordinates: a
 * scroll view's offset less the space above the list), with `overscan` more on each side.
 */
export function rowRange(
  starts: Float64Array,
  top: number,
  height: number,
  overscan: number,
): RowRange {
  const count = starts.length - 1;
  if (count <= 0) return { first: 0, last: -1 };
  const bottom = top + Math.max(height, 0);
  // The first row whose bottom is below the band's top.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1]! > top) high = middle;
    else low = middle + 1;
  }
  let last = low;
  while (last + 1 < count && starts[last + 1]! < bottom) last++;
  return { first: Math.max(0, low - overscan), last: Math.min(count - 1, last + overscan) };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.last === b.last;
}
