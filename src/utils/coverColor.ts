// The colour of a cover picture: the picture is decoded and shrunk to 256 by 256 pixels
// (nearest neighbour) on a worker thread; the average of its red, green and blue values is then
// taken here.

export const coverSide = 256;

/** The opaque ARGB average of RGBA pixels (integer division per channel); none without pixels. */
export function averageColor(pixels: Uint8ClampedArray | Uint8Array): number | null {
  const count = Math.floor(pixels.length / 4);
  if (count === 0) return null;
  let red = 0;
  let green = 0;
  let blue = 0;
  for (let i = 0; i < count * 4; i += 4) {
    red += pixels[i]!;
    green += pixels[i + 1]!;
    blue += pixels[i + 2]!;
  }
  const channel = (sum: number) => Math.floor(sum / count);
  return ((0xff << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

interface Reply {
  id: number;
  pixels?: ArrayBuffer;
  error?: string;
}

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve(p: Uint8ClampedArray): void; reject(e: Error): void }>();

function coverWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./coverPixels.worker.ts', import.meta.url), { type: 'module' });
  made.onmessage = (event: MessageEvent<Reply>) => {
    const { id, pixels, error } = event.data;
    const entry = waiting.get(id);
    waiting.delete(id);
    if (!entry) return;
    if (pixels) entry.resolve(new Uint8ClampedArray(pixels));
    else entry.reject(new Error(error ?? 'the picture cannot be decoded'));
  };
  made.onerror = () => {
    for (const entry of waiting.values()) entry.reject(new Error('the picture decoder failed'));
    waiting.clear();
    worker = null;
  };
  worker = made;
  return made;
}

/** The 256 by 256 RGBA pixels of an encoded picture, decoded off the page's thread. */
export function decodeCoverPixels(bytes: Uint8Array): Promise<Uint8ClampedArray> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('no worker threads'));
  nextId += 1;
  const id = nextId;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const copy = bytes.slice();
    coverWorker().postMessage({ id, bytes: copy.buffer }, [copy.buffer]);
  });
}
