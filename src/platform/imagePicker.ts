// The image picker: one picture from the camera (the rear one preferred) or from the files,
// through a file field; none when the user picks nothing.

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

export function createWebImagePicker(): ImagePicker {
  return {
    pickImage(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.dataset.testid = `image-picker-${source}`;
        const finish = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  };
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= createWebImagePicker();
  return current;
}

/** Puts another picker in place (tests); none goes back to the browser's. */
export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}
