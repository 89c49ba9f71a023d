// Draws the sign-in pictures as PNG files: the logo (a pink rounded square with a white "T"),
// a phone with a speech bubble (sign-in) and an open message with four code dots (verification).
// Run once by hand: node scripts/make-login-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

/** A picture whose colour at a pixel's centre comes from `paint` ([r, g, b, a]). */
const png = (width, height, paint) =>
  encodePng(width, height, (x, y) => paint(x + 0.5, y + 0.5), { level: 9 });

const clear = [0, 0, 0, 0];
const pink = [255, 0, 128, 255];
const white = [255, 255, 255, 255];
const grey = [176, 184, 196, 255];
const dark = [60, 64, 80, 255];

/** Inside a rectangle with rounded corners. */
function inRounded(x, y, left, top, width, height, radius) {
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return x >= left && x <= left + width && y >= top && y <= top + height
    ? Math.hypot(x - cx, y - cy) <= radius
    : false;
}

const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;

function logo(x, y) {
  if (!inRounded(x, y, 8, 8, 184, 184, 44)) return clear;
  const bar = x >= 52 && x <= 148 && y >= 52 && y <= 78;
  const stem = x >= 87 && x <= 113 && y >= 52 && y <= 150;
  return bar || stem ? white : pink;
}

function phoneWithBubble(x, y) {
  // The bubble with three dots, above and beside the phone.
  if (inRounded(x, y, 300, 70, 230, 140, 40)) {
    for (const cx of [360, 415, 470]) if (inCircle(x, y, cx, 140, 16)) return white;
    return pink;
  }
  if (x >= 330 && x <= 370 && y >= 200 && y <= 240 && x - 330 <= 240 - y) return pink;
  // The phone: a dark frame, a light screen, a home dot.
  if (inRounded(x, y, 170, 150, 200, 380, 34)) {
    if (inRounded(x, y, 190, 195, 160, 270, 10)) {
      const line = (top) => y >= top && y <= top + 14 && x >= 215 && x <= 325;
      return line(240) || line(280) || line(320) ? grey : white;
    }
    if (inCircle(x, y, 270, 495, 14)) return grey;
    return dark;
  }
  return clear;
}

function messageWithCode(x, y) {
  // An open envelope: a pink body with a lighter flap, a card with four code dots.
  const inBody = x >= 110 && x <= 490 && y >= 250 && y <= 500;
  if (inRounded(x, y, 170, 110, 260, 230, 18) && y < 330) {
    for (const cx of [230, 280, 330, 380]) if (inCircle(x, y, cx, 200, 17)) return dark;
    return white;
  }
  if (inBody) {
    const fromEdge = Math.min(x - 110, 490 - x);
    return y - 250 < fromEdge * 0.66 ? [255, 102, 178, 255] : pink;
  }
  return clear;
}

mkdirSync('assets/images/tarsimol', { recursive: true });
writeFileSync('assets/images/tarsimol/logo.png', png(200, 200, logo));
writeFileSync('assets/images/login1.png', png(600, 600, phoneWithBubble));
writeFileSync('assets/images/login2.png', png(600, 600, messageWithCode));
