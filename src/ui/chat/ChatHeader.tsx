import { IonHeader, IonToolbar } from '@ionic/react';
import { AppbarBackButton } from '../AppbarBackButton';
import { BrandLogo } from '../BrandLogo';
import './chat.css';

/** A chat's bar: the centre's logo and, when known, whether the other side is online. */
export function ChatHeader({ status }: { status: 'online' | 'offline' | null }) {
  return (
    <IonHeader className="chat-header">
      <IonToolbar>
        <AppbarBackButton />
        <div className="chat-bar">
          <BrandLogo className="chat-logo" color="#411A4F" title="Quillora Center" />
          {status ? (
            <span className={`chat-state ${status}`}>
              <span className="dot" aria-hidden="true" />
              {status === 'online' ? 'Online' : 'Offline'}
            </span>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
