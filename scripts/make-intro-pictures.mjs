// Draws the onboarding tour's pictures as PNG files in assets/images/intro/splash: a cap (welcome),
// two speech bubbles (conversation), a stack of word cards (4000 words), an open book (504 words),
// a music note (songs) and a story book with a star (short stories), each in its course colour.
// Run once by hand: node scripts/make-intro-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const width = 600;
const height = 300;

/** A picture whose colour at a pixel's centre comes from `paint` ([r, g, b, a]). */
const png = (paint) => encodePng(width, height, (x, y) => paint(x + 0.5, y + 0.5), { level: 9 });

const clear = [0, 0, 0, 0];
const white = [255, 255, 255, 255];
const rgb = (hex) => [...[0, 2, 4].map((i) => Number.parseInt(hex.slice(i + 1, i + 3), 16)), 255];
/** The colour mixed towards white by `amount` (0 to 1). */
const light = (color, amount) => [
  ...color.slice(0, 3).map((c) => Math.round(c + (255 - c) * amount)),
  255,
];

const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;

function inRounded(x, y, left, top, w, h, radius) {
  if (x < left || x > left + w || y < top || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + radius), left + w - radius);
  const cy = Math.min(Math.max(y, top + radius), top + h - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** Inside the convex polygon whose corners run clockwise (on screen). */
function inPolygon(x, y, points) {
  return points.every(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
  });
}

function welcome(x, y) {
  const pink = rgb('#ff0080');
  if (
    inPolygon(x, y, [
      [300, 40],
      [450, 100],
      [300, 160],
      [150, 100],
    ])
  )
    return pink;
  // The band under the board.
  if (inRounded(x, y, 215, 100, 170, 115, 12)) return light(pink, 0.25);
  // The tassel.
  if (x >= 436 && x <= 446 && y >= 100 && y <= 200) return pink;
  if (inCircle(x, y, 441, 210, 14)) return pink;
  return clear;
}

function conversation(x, y) {
  const blue = rgb('#436bf1');
  const pale = light(blue, 0.55);
  if (inRounded(x, y, 270, 100, 230, 130, 36)) {
    for (const cx of [330, 385, 440]) if (inCircle(x, y, cx, 165, 13)) return blue;
    return pale;
  }
  if (
    inPolygon(x, y, [
      [440, 225],
      [480, 225],
      [480, 270],
    ])
  )
    return pale;
  if (inRounded(x, y, 100, 40, 230, 130, 36)) {
    for (const cx of [160, 215, 270]) if (inCircle(x, y, cx, 105, 13)) return white;
    return blue;
  }
  if (
    inPolygon(x, y, [
      [120, 165],
      [160, 165],
      [120, 210],
    ])
  )
    return blue;
  return clear;
}

function wordCards(x, y) {
  const red = rgb('#dd273a');
  const cards = [
    [230, 40, light(red, 0.6)],
    [205, 70, light(red, 0.3)],
    [180, 100, red],
  ];
  for (let i = cards.length - 1; i >= 0; i--) {
    const [left, top, color] = cards[i];
    if (inRounded(x, y, left, top, 240, 160, 18)) {
      if (i === cards.length - 1) {
        const line = (row, length) =>
          y >= row && y <= row + 12 && x >= left + 30 && x <= left + 30 + length;
        if (line(top + 45, 150) || line(top + 80, 110) || line(top + 115, 130)) return white;
      }
      return color;
    }
  }
  return clear;
}

function openBook(x, y) {
  const green = rgb('#089f65');
  const pale = light(green, 0.75);
  const leftPage = inPolygon(x, y, [
    [130, 70],
    [295, 90],
    [295, 250],
    [130, 230],
  ]);
  const rightPage = inPolygon(x, y, [
    [305, 90],
    [470, 70],
    [470, 230],
    [305, 250],
  ]);
  if (leftPage || rightPage) {
    const start = leftPage ? 155 : 330;
    for (const row of [120, 150, 180, 210]) {
      if (x >= start && x <= start + 115 && Math.abs(y - row) <= 4) return green;
    }
    return pale;
  }
  if (
    inPolygon(x, y, [
      [115, 80],
      [300, 100],
      [485, 80],
      [485, 245],
      [300, 265],
      [115, 245],
    ])
  ) {
    return green;
  }
  return clear;
}

function musicNote(x, y) {
  const plum = rgb('#a12c6d');
  if (inCircle(x, y, 240, 225, 38) || inCircle(x, y, 380, 205, 38)) return plum;
  if (x >= 268 && x <= 282 && y >= 70 && y <= 225) return plum;
  if (x >= 408 && x <= 422 && y >= 50 && y <= 205) return plum;
  if (
    inPolygon(x, y, [
      [268, 70],
      [422, 40],
      [422, 75],
      [268, 105],
    ])
  )
    return plum;
  // Small notes around it.
  if (inCircle(x, y, 150, 110, 10) || inCircle(x, y, 470, 140, 10)) return light(plum, 0.5);
  return clear;
}

function storyBook(x, y) {
  const orange = rgb('#eb9515');
  const star = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 45 : 19;
    star.push([310 + r * Math.cos(angle), 150 + r * Math.sin(angle)]);
  }
  if (inRounded(x, y, 200, 40, 220, 220, 16)) {
    if (x <= 228) return light(orange, 0.3);
    if (inStar(x, y, star)) return white;
    return orange;
  }
  // The pages' edge and a bookmark.
  if (x >= 420 && x <= 432 && y >= 52 && y <= 248) return light(orange, 0.75);
  if (
    inPolygon(x, y, [
      [370, 40],
      [394, 40],
      [394, 290],
      [382, 275],
      [370, 290],
    ])
  )
    return rgb('#dd273a');
  return clear;
}

/** Inside a star: inside any of the triangles from its centre to neighbouring corners. */
function inStar(x, y, corners) {
  const [cx, cy] = [310, 150];
  return corners.some((a, i) => {
    const b = corners[(i + 1) % corners.length];
    return inPolygon(x, y, [[cx, cy], a, b]) || inPolygon(x, y, [[cx, cy], b, a]);
  });
}

mkdirSync('assets/images/intro/splash', { recursive: true });
const pictures = [welcome, conversation, wordCards, openBook, musicNote, storyBook];
pictures.forEach((paint, i) =>
  writeFileSync(`assets/images/intro/splash/${i + 1}.png`, png(paint)),
);
