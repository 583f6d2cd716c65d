/*
 * Offers two buttons, and the one tapped closes the sheet with `'camera'` or `'gallery'` as its
 * result. The sheet takes no picture itself; acting on the chosen source is left to the code that
 * opened it.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useSheetClose } from '../../navigation';
import type { ImageSource } from '../../platform';

/** Where a new photo comes from: the camera or the gallery. */
export function PhotoPickingSheet() {
  const close = useSheetClose<ImageSource>();
  return (
    <div className="photo-picking-sheet">
      <button type="button" aria-label="camera" title="camera" onClick={() => close('camera')}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
      </button>
      <button type="button" aria-label="gallery" title="gallery" onClick={() => close('gallery')}>
        <IonIcon icon={imagesOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
