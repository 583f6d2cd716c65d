/*
 * Shows one picture inside a button and reports presses to the parent, which does the picking. A
 * newly picked photo takes precedence over the stored one, so the user sees the choice before it
 * is saved.
 */
import { cloudUploadOutline } from 'ionicons/icons';
import { UserPhoto, webHostPicture } from './UserPhoto';
import { AppIcon } from '../../ui/AppIcon';

/** The profile's photo, or the new one picked; a press picks another. */
export function ProfilePhotoButton({
  storedPhoto,
  newPhotoUrl,
  onPress,
}: {
  storedPhoto: string | null | undefined;
  /**
   * Null, or an empty string, falls through to `storedPhoto` and its placeholder.
   */
  newPhotoUrl: string | null;
  onPress: () => void;
}) {
  return (
    <>
      <button type="button" className="my-account-photo" aria-label="Change your photo" onClick={onPress}>
        {newPhotoUrl ? (
          <span className="user-photo">
            <img src={newPhotoUrl} alt="Your new photo" width={60} height={60} />
          </span>
        ) : (
          <UserPhoto src={storedPhoto} fallback={webHostPicture('/images/placeholder.png')} alt="Your photo" />
        )}
        <AppIcon className="upload-icon" icon={cloudUploadOutline} />
      </button>
      <p className="my-account-photo-hint">press to change your image</p>
    </>
  );
}
