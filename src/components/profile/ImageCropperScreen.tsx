// The cropper screen: the picked picture under a round frame of fixed 1:1 ratio, moved and
// zoomed by the user; "done" gives the chosen area, the back arrow gives none.
import { IonIcon } from '@ionic/react';
import { arrowBack, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CropArea } from './cropImage';
import './ImageCropperScreen.css';

export interface ImageCropperScreenProps {
  /**
   * Must stay loadable while the screen is open; the screen neither creates nor releases it.
   */
  url: string;
  /**
   * Gets null only from the back arrow, since "done" is disabled while there is no area.
   */
  done: (area: CropArea | null) => void;
}

/**
 * A default export, because the picture sheet loads this screen through `lazy`, which takes the
 * module's default.
 */
export default function ImageCropperScreen({ url, done }: ImageCropperScreenProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports a crop. It keeps the second argument of
  // `onCropComplete`, the area in pixels of the picture rather than in percent, which is what
  // `cropToJpeg` hands to `drawImage`.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className="image-cropper" data-testid="image-cropper">
      <div className="image-cropper__bar" dir="ltr">
        <button
          type="button"
          aria-label="back"
          data-testid="image-cropper-back"
          onClick={() => done(null)}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <span className="image-cropper__title">Cropper</span>
        <button
          type="button"
          aria-label="done"
          data-testid="image-cropper-done"
          disabled={area === null}
          onClick={() => done(area)}
        >
          <IonIcon icon={checkmark} />
        </button>
      </div>
      <div className="image-cropper__stage">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
