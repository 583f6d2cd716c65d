import { IonHeader, IonToolbar } from '@ionic/react';
import { AppbarBackButton } from '../AppbarBackButton';
import { BrandLogo } from '../BrandLogo';
import './chat.css';
import { UserText } from '../UserText';

/**
 * A chat's bar: the centre's logo and, when known, whether the other side is online. `who` names that other side
 * when it is not the centre (the staff's chat with one user), so the state reads as theirs.
 */
export function ChatHeader({ status, who }: { status: 'online' | 'offline' | null; who?: string | null }) {
  const state = status ? (
    <span className={`chat-state ${status}`}>
      <span className="dot" aria-hidden="true" />
      {status === 'online' ? 'Online' : 'Offline'}
    </span>
  ) : null;
  return (
    <IonHeader className="chat-header">
      <IonToolbar>
        <AppbarBackButton />
        <div className="chat-bar">
          <BrandLogo className="chat-logo" color="#411A4F" title="Quillora Center" />
          {who ? (
            <span className="chat-peer">
              <span className="chat-peer-name">
                <UserText text={who} />
              </span>
              {state}
            </span>
          ) : (
            state
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
