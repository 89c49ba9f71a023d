// Decodes a cover picture (any format the browser decodes) and shrinks it to 256 by 256 pixels
// with nearest-neighbour sampling; answers with the RGBA bytes.
const side = 256;

interface Ask {
  id: number;
  bytes: ArrayBuffer;
}

self.onmessage = async (event: MessageEvent<Ask>) => {
  const { id, bytes } = event.data;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), {
      resizeWidth: side,
      resizeHeight: side,
      resizeQuality: 'pixelated',
    });
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d drawing');
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, side, side);
    bitmap.close();
    const pixels = context.getImageData(0, 0, side, side).data;
    (self as unknown as Worker).postMessage({ id, pixels: pixels.buffer }, [pixels.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String(error) });
  }
};
