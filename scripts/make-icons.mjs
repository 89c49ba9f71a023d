// Draws the app icons (a pink disc with a white bar on black) as PNG files in public/icons.
// Run once by hand: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

function icon(size) {
  const r = size * 0.42;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (d >= r) return [0, 0, 0, 255];
    const inBar =
      (Math.abs(y - size * 0.36) < size * 0.05 && Math.abs(x - c) < size * 0.2) ||
      (Math.abs(x - c) < size * 0.05 && y > size * 0.33 && y < size * 0.7);
    return inBar ? [255, 255, 255, 255] : [255, 0, 128, 255];
  });
}

for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, icon(size));
