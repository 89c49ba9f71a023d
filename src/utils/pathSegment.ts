// One word or name as one path segment of an address: every route parameter and every media
// address built from service text goes through here, so "/", "?", "#", "%" and blanks stay part
// of the segment they belong to.

export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}
