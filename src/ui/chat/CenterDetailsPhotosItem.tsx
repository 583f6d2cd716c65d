import { IonContent } from '@ionic/react';
import type { Photo } from '../../models/Chat';
import { GlobalScreenAppbar } from '../GlobalScreenAppbar';
import './chat.css';

/** A chat photo at full size. */
export function CenterDetailsPhotosItem({ photos }: { photos: Photo[] }) {
  return (
    <>
      <GlobalScreenAppbar title="Preview Photo" />
      <IonContent className="chat-photo-preview">
        {photos.map((photo) => (
          <img key={photo.path} src={photo.path} alt="Chat photo" />
        ))}
      </IonContent>
    </>
  );
}
