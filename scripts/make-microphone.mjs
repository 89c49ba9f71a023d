// Draws assets/images/microphone.png: a white microphone on a pink disc, transparent around
// it, at three times its 90 px display size. Run once by hand: node scripts/make-microphone.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const size = 270;
const pink = [255, 0, 128];
const white = [255, 255, 255];

// Shapes in units of the picture's side (0 to 1).
const inDisc = (x, y) => Math.hypot(x - 0.5, y - 0.5) < 0.46;
const inCapsule = (x, y) => {
  const r = 0.085;
  if (Math.abs(x - 0.5) > r) return false;
  if (y >= 0.25 + r && y <= 0.54 - r) return true;
  return Math.hypot(x - 0.5, y - (0.25 + r)) < r || Math.hypot(x - 0.5, y - (0.54 - r)) < r;
};
const inHolder = (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.46);
  return y > 0.46 && d > 0.15 && d < 0.185;
};
const inStem = (x, y) => Math.abs(x - 0.5) < 0.0175 && y > 0.63 && y < 0.73;
const inBase = (x, y) => Math.abs(x - 0.5) < 0.1 && y >= 0.72 && y < 0.755;
const inMicrophone = (x, y) => inCapsule(x, y) || inHolder(x, y) || inStem(x, y) || inBase(x, y);

const samples = 4;
const png = encodePng(
  size,
  size,
  (px, py) => {
    let disc = 0;
    let glyph = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const x = (px + (sx + 0.5) / samples) / size;
        const y = (py + (sy + 0.5) / samples) / size;
        if (!inDisc(x, y)) continue;
        disc += 1;
        if (inMicrophone(x, y)) glyph += 1;
      }
    }
    const alpha = disc / (samples * samples);
    const mix = disc === 0 ? 0 : glyph / disc;
    return [
      ...pink.map((p, i) => Math.round(p * (1 - mix) + white[i] * mix)),
      Math.round(alpha * 255),
    ];
  },
  { level: 9 },
);
writeFileSync('assets/images/microphone.png', png);
