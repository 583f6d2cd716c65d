import { useEffect, useState } from 'react';
import { pickPhoto as askForPhoto } from '../../ui/photoPicking';

/** A new photo picked from the camera or the gallery (the sheet asks which), with an address to show it by. */
export function usePickedPhoto() {
  const [photo, setPhoto] = useState<{ file: File; url: string } | null>(null);

  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  async function pickPhoto(): Promise<void> {
    const file = await askForPhoto();
    if (file) setPhoto({ file, url: URL.createObjectURL(file) });
  }

  return { photo, pickPhoto };
}
