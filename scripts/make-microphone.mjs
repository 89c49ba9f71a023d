// Draws assets/images/microphone.png: a white microphone on a pink disc, transparent around
// it, at three times its 90 px display size. Run once by hand: node scripts/make-microphone.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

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
const raw = Buffer.alloc((size * 4 + 1) * size);
for (let py = 0; py < size; py++) {
  raw[py * (size * 4 + 1)] = 0;
  for (let px = 0; px < size; px++) {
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
    const o = py * (size * 4 + 1) + 1 + px * 4;
    const alpha = disc / (samples * samples);
    const mix = disc === 0 ? 0 : glyph / disc;
    for (let i = 0; i < 3; i++) raw[o + i] = Math.round(pink[i] * (1 - mix) + white[i] * mix);
    raw[o + 3] = Math.round(alpha * 255);
  }
}

const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
ihdr[8] = 8;
ihdr[9] = 6;
writeFileSync(
  'assets/images/microphone.png',
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
