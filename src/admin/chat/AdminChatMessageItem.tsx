import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { Photo } from '../../models/Chat';
import { relativeTime } from '../../ui/relativeTime';

export interface AdminChatMessageItemProps {
  /** The centre's side (staff) is on the left in orange; the user's on the right in white. */
  fromStaff: boolean;
  message: string | null;
  time: string | null;
  sending: boolean;
  notSent: boolean;
  photo: Photo | null;
  onRetry: () => void;
}

/** One message of the console's chat: a photo alone, or the text with its time (a clock while it is sent). */
export function AdminChatMessageItem({
  fromStaff,
  message,
  time,
  sending,
  notSent,
  photo,
  onRetry,
}: AdminChatMessageItemProps) {
  const side = fromStaff ? 'staff' : 'user';
  return (
    <div className={`admin-chat-row admin-chat-row-${side}`}>
      <div className={`admin-chat-bubble admin-chat-bubble-${side}`}>
        {photo ? (
          <img className="admin-chat-photo" src={photo.path} alt={message ? `Photo: ${message}` : 'Photo'} />
        ) : (
          <>
            <p className="admin-chat-text">{message ?? ''}</p>
            <p className="admin-chat-time">
              {sending ? (
                <IonIcon icon={timeOutline} aria-label="Sending" />
              ) : notSent ? null : (
                relativeTime(time ?? '')
              )}
            </p>
          </>
        )}
        {notSent ? (
          <button type="button" className="admin-chat-retry" onClick={onRetry}>
            Not sent. Tap to send again
          </button>
        ) : null}
      </div>
    </div>
  );
}
