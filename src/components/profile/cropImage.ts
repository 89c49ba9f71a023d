// The crop result: the chosen square of the picture, scaled down to at most 128 by 128 pixels
// and written as JPEG at quality 0.7.

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const croppedSide = 128;
export const croppedQuality = 0.7;

/** The size the crop is drawn at: its own, or scaled down to fit within 128 by 128. */
export function croppedSize(area: CropArea): { width: number; height: number } {
  const scale = Math.min(1, croppedSide / area.width, croppedSide / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture cannot be read'));
    picture.src = url;
  });
}

export async function cropToJpeg(url: string, area: CropArea): Promise<Uint8Array> {
  const picture = await loadPicture(url);
  const { width, height } = croppedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  // JPEG has no transparency: the parts outside the picture come out white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', croppedQuality),
  );
  if (!blob) throw new Error('the picture cannot be written');
  return new Uint8Array(await blob.arrayBuffer());
}
