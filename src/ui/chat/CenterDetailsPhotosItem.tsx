import type { Photo } from '../../models/Chat';
import { FocusableContent } from '../FocusableContent';
import { GlobalScreenAppbar } from '../GlobalScreenAppbar';
import './chat.css';

/** A chat photo at full size. */
export function CenterDetailsPhotosItem({ photos }: { photos: Photo[] }) {
  return (
    <>
      <GlobalScreenAppbar title="Preview Photo" />
      {/* Photos only, nothing to focus: the scroll area itself takes the keyboard's focus. */}
      <FocusableContent className="chat-photo-preview">
        {photos.map((photo) => (
          <img key={photo.path} src={photo.path} alt="Chat photo" />
        ))}
      </FocusableContent>
    </>
  );
}
