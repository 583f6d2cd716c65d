import { useEffect, useState } from 'react';
import { showModalBottomSheet } from '../../navigation';
import { platform, type ImageSource } from '../../platform';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { errorText } from '../../ui/serviceCall';
import { PhotoPickingSheet } from './PhotoPickingSheet';

/** A new photo picked from the camera or the gallery (the sheet asks which), with an address to show it by. */
export function usePickedPhoto() {
  const [photo, setPhoto] = useState<{ file: File; url: string } | null>(null);

  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  async function pickPhoto(): Promise<void> {
    const source = await showModalBottomSheet<ImageSource, object>(PhotoPickingSheet, {});
    if (!source) return;
    try {
      const file = await platform().imagePicker.pickImage(source);
      if (file) setPhoto({ file, url: URL.createObjectURL(file) });
    } catch (error) {
      await showErrorDialog(errorText(error));
    }
  }

  return { photo, pickPhoto };
}
