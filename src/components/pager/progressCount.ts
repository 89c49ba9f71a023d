// The page counter of a pager's app bar: the progress value as "k/n", k the page number.

/** k and n joined by "/", where k is the value times n rounded to the nearest integer. */
export function progressCountText(value: number, count: number): string {
  return `${Math.round(value * count)}/${count}`;
}
