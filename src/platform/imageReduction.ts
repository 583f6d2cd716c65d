// One picture rule for every upload (profile photos, chat photos): at most 600 px wide, JPEG at quality 90, and
// re-encoded through a canvas, which keeps the pixels only, so no metadata (GPS position, camera, time) goes out.

export const MAX_UPLOAD_WIDTH = 600;
export const UPLOAD_JPEG_QUALITY = 0.9;

/** The size a picture of this size is drawn at: scaled down to the width limit, never up. */
export function reducedSize(width: number, height: number, maxWidth = MAX_UPLOAD_WIDTH) {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The picked file is no picture this device can read (another kind of file, or a damaged one). */
export class UnreadablePictureError extends Error {
  override name = 'UnreadablePictureError';
  constructor(override readonly cause?: unknown) {
    super('This file cannot be read as a photo. Please choose a photo.');
  }
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;

/** The picture as the service receives it: a new JPEG file, at most 600 px wide, holding nothing but its pixels. */
export async function reduceImage(picture: Blob, name = 'photo.jpg'): Promise<File> {
  // The picture's own orientation is applied while decoding, so a turned camera photo stays upright.
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' }).catch((error: unknown) => {
    throw new UnreadablePictureError(error);
  });
  try {
    const { width, height } = reducedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This device cannot prepare the picture.');
    // JPEG has no transparency: a transparent picture is laid on white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: UPLOAD_JPEG_QUALITY });
    return new File([jpeg], jpegName(name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
