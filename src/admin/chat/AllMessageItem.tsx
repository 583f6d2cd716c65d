import { useState } from 'react';
import logo from '../../assets/images/Logo.svg';
import { UserText } from '../../ui/UserText';

/** The round picture of a user, with the centre's logo when there is none or it cannot be loaded. */
export function AdminAvatar({ src, name }: { src: string; name: string }) {
  const [failed, setFailed] = useState(!src);
  return (
    <span className="admin-avatar">
      <img src={failed ? logo : src} alt={name ? `Photo of ${name}` : ''} onError={() => setFailed(true)} />
    </span>
  );
}

export interface AllMessageItemProps {
  name: string;
  photo: string;
  message: string;
  time: string;
  hasPhoto: boolean;
  onTap: () => void;
}

/**
 * One conversation of the chat list: the user, the last message (or that a photo came) and its time. A user
 * without a name is still named to a screen reader.
 */
export function AllMessageItem({ name, photo, message, time, hasPhoto, onTap }: AllMessageItemProps) {
  const preview = hasPhoto ? `${name} sent a Photo` : message;
  const label = name ? undefined : ['Chat with a user without a name', preview, time].filter(Boolean).join(', ');
  return (
    <button type="button" className="all-message-item" aria-label={label} onClick={onTap}>
      <AdminAvatar src={photo} name={name} />
      <span className="all-message-texts">
        <span className="all-message-name">
          <UserText text={name} />
        </span>
        <span className="all-message-preview">
          {hasPhoto ? (
            <>
              <UserText text={name} /> sent a Photo
            </>
          ) : (
            <UserText text={message} />
          )}
        </span>
      </span>
      <span className="all-message-time">{time}</span>
    </button>
  );
}
