import { MAX_UPLOAD_WIDTH, reduceImage } from './imageReduction';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery, made ready for an upload; null when the user picked none. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as Error)?.message ?? error));

export const capacitorImagePicker: ImagePicker = {
  async pickImage(source) {
    // The plugin's code loads with the first picture, not with the app.
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const options = { quality: 90, targetWidth: MAX_UPLOAD_WIDTH, includeMetadata: false };
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ ...options, cameraDirection: CameraDirection.Rear, correctOrientation: true })
          : (await Camera.chooseFromGallery({ ...options, mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
      if (!result?.webPath) return null;
      const picture = await (await fetch(result.webPath)).blob();
      return reduceImage(picture, result.webPath.split('/').pop());
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/**
 * The browser asks with a file input (the camera where the browser offers one); end-to-end tests answer it
 * through Playwright's file chooser.
 */
export const webImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise<File | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        if (!file) resolve(null);
        else reduceImage(file, file.name).then(resolve, reject);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
