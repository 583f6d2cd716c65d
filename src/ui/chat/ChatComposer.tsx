import { IonButton, IonFooter, IonIcon } from '@ionic/react';
import { camera, closeCircle, send } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { pickPhoto } from '../photoPicking';
import './chat.css';
import { AppIcon } from '../AppIcon';

/** A field that grows with its text (up to the lines its style allows); the keyboard's action key starts a new line. */
function MultiLineField({ text, hint, onChange }: { text: string; hint: string; onChange: (text: string) => void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + element.offsetHeight - element.clientHeight}px`;
  }, [text]);
  return (
    <textarea
      ref={field}
      className="chat-composer-input chat-composer-multiline"
      aria-label={hint}
      placeholder={hint}
      enterKeyHint="enter"
      rows={1}
      value={text}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * The chat's input: a text and one picked photo (with its preview and a button that drops it). Sending hands
 * both over and clears them; an empty text with no photo sends nothing. A multi-line field takes new lines; a
 * one-line one hides the keyboard at its action key.
 */
export function ChatComposer({
  onSend,
  hint = 'Write Your Message',
  withPhoto = true,
  multiline = true,
}: {
  onSend: (text: string, photo: File | null) => void;
  hint?: string;
  withPhoto?: boolean;
  multiline?: boolean;
}) {
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<{ file: File; url: string } | null>(null);

  // A new pick, a removal or a send lets go of the shown preview.
  const replacePick = (file: File | null) =>
    setPicked((old) => {
      if (old) URL.revokeObjectURL(old.url);
      return file ? { file, url: URL.createObjectURL(file) } : null;
    });

  // A failed pick leaves the earlier one (the dialog says why).
  const pick = async () => {
    const file = await pickPhoto();
    if (file) replacePick(file);
  };

  const sendMessage = () => {
    if (!text && !picked) return;
    const photo = picked?.file ?? null;
    onSend(text, photo);
    setText('');
    replacePick(null);
  };

  return (
    <IonFooter className="chat-composer">
      {picked ? (
        <div className="chat-composer-preview">
          <img src={picked.url} alt="Picked photo" />
          <button
            type="button"
            className="chat-composer-remove"
            aria-label="Remove the photo"
            onClick={() => replacePick(null)}
          >
            <AppIcon icon={closeCircle} />
          </button>
        </div>
      ) : null}
      <div className="chat-composer-row">
        {multiline ? (
          <MultiLineField text={text} hint={hint} onChange={setText} />
        ) : (
          <input
            className="chat-composer-input"
            aria-label={hint}
            placeholder={hint}
            enterKeyHint="enter"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          />
        )}
        {withPhoto ? (
          <IonButton fill="clear" aria-label="Add a photo" onClick={() => void pick()}>
            <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
          </IonButton>
        ) : null}
        <IonButton fill="clear" aria-label="Send" onClick={sendMessage}>
          <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
        </IonButton>
      </div>
    </IonFooter>
  );
}
