import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { showModalBottomSheet, useSheetClose } from '../navigation';
import { platform, type ImageSource } from '../platform';
import { showErrorDialog } from './AlertsMixin';
import { errorText } from './serviceCall';
import './photoPicking.css';
import { AppIcon } from './AppIcon';

/** Where a new photo comes from: the camera or the gallery. */
function PhotoPickingSheet() {
  const close = useSheetClose<ImageSource>();
  return (
    <div className="photo-picking-sheet" role="dialog" aria-label="Add a photo">
      <button type="button" aria-label="camera" title="camera" onClick={() => close('camera')}>
        <AppIcon icon={cameraOutline} />
      </button>
      <button type="button" aria-label="gallery" title="gallery" onClick={() => close('gallery')}>
        <AppIcon icon={imagesOutline} />
      </button>
    </div>
  );
}

/**
 * Asks for the camera or the gallery, then for one picture from it. Null when the user picked none; a picker that
 * failed (or a file that is no readable picture) is told in the error dialog and gives null too.
 */
export async function pickPhoto(): Promise<File | null> {
  // The keyboard goes down before the sheet comes up.
  (document.activeElement as HTMLElement | null)?.blur();
  const source = await showModalBottomSheet<ImageSource, object>(PhotoPickingSheet, {});
  if (!source) return null;
  try {
    return await platform().imagePicker.pickImage(source);
  } catch (error) {
    await showErrorDialog(errorText(error));
    return null;
  }
}
