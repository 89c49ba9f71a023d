// The picture sheet: "Camera" and "Gallery" pick a picture, crop it round and upload it through
// the profile holder; "Remove" only closes the sheet, as the service keeps no way to remove a
// picture. The sheet stays open through the steps; the user closes it.
import { lazy, Suspense } from 'react';
import type { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { MException } from '../../utils/MException';
import { fShowSnackBar } from '../../utils/snackbar';
import { MDirectionality } from '../MDirectionality';
import { MText } from '../MText';
import { showOverlay } from '../showOverlay';
import { cropToJpeg, type CropArea } from './cropImage';
import './profilePictureSheet.css';

const ImageCropperScreen = lazy(() => import('./ImageCropperScreen'));

/** Opens the cropper on the picture; the chosen area, or none when the user leaves it. */
function imageCropper(url: string): Promise<CropArea | null> {
  let answer: CropArea | null = null;
  return showOverlay(
    (close) => (
      <Suspense fallback={null}>
        <ImageCropperScreen
          url={url}
          done={(area) => {
            answer = area;
            close();
          }}
        />
      </Suspense>
    ),
    undefined,
    160,
  ).then(() => answer);
}

/** Picks, crops and uploads one picture; an upload that fails changes nothing and says so. */
export async function changePicture(cubit: ProfileCubit, source: ImageSource): Promise<void> {
  const file = await imagePicker().pickImage(source);
  if (!file) return;
  const url = URL.createObjectURL(file);
  try {
    const area = await imageCropper(url);
    if (!area) return;
    let bytes: Uint8Array;
    try {
      bytes = await cropToJpeg(url, area);
    } catch (error) {
      console.debug('picture not cropped', error);
      fShowSnackBar(new MException('Picture upload failed'));
      return;
    }
    try {
      await cubit.postProfileImage(bytes);
    } catch (error) {
      fShowSnackBar(error instanceof MException ? error : new MException('Picture upload failed'));
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function showProfilePictureSheet(cubit: ProfileCubit): Promise<void> {
  return showOverlay((close) => (
    <MDirectionality>
      <div
        className="m-sheet-backdrop"
        data-testid="picture-sheet-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div className="m-sheet" role="dialog" aria-modal="true" data-testid="picture-sheet">
          <button
            type="button"
            className="m-sheet__button"
            data-testid="picture-camera"
            onClick={() => void changePicture(cubit, 'camera')}
          >
            <MText text="Camera" />
          </button>
          <button
            type="button"
            className="m-sheet__button"
            data-testid="picture-gallery"
            onClick={() => void changePicture(cubit, 'gallery')}
          >
            <MText text="Gallery" />
          </button>
          <button
            type="button"
            className="m-sheet__button"
            data-testid="picture-remove"
            onClick={close}
          >
            <MText text="Remove" />
          </button>
          <div className="m-sheet__gap" />
        </div>
      </div>
    </MDirectionality>
  ));
}
