import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { camera, closeCircle, imagesOutline, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { UploadError } from '../../api/ApiService';
import { isJsonMap } from '../../api/json';
import { showModalBottomSheet, useSheetClose } from '../../navigation';
import { platform, type ImageSource } from '../../platform';
import { useProvider } from '../../providers/useProvider';
import { AppbarBackButton } from '../../ui/AppbarBackButton';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { BrandLogo } from '../../ui/BrandLogo';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { AdminProvider, STAFF_USER_TYPE } from '../AdminProvider';
import { isNearEnd, useAdminList } from '../adminCalls';
import { AdminChatMessageItem } from './AdminChatMessageItem';

/** The camera or the gallery, chosen in a small sheet. */
function PickingOptionsSheet() {
  const close = useSheetClose<ImageSource>();
  return (
    <div className="admin-picking-options">
      <IonButton fill="clear" aria-label="camera" title="camera" onClick={() => close('camera')}>
        <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" aria-label="gallery" title="gallery" onClick={() => close('gallery')}>
        <IonIcon slot="icon-only" icon={imagesOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** What a failed first upload tells the staff member: the service's message, or why it got no answer. */
function sendFailureText(error: unknown): string | null {
  if (!(error instanceof UploadError)) return null;
  if (error.statusCode !== null && isJsonMap(error.data) && typeof error.data.message === 'string') {
    return error.data.message;
  }
  return error.statusCode === null ? 'The message could not be sent: no connection to the service.' : error.message;
}

/** The centre's chat with one user: the history (newest at the bottom), the user's state and the composer. */
export function AdminChatScreen({ userId }: { userId: number }) {
  const admin = useProvider(AdminProvider);
  const page = admin.myChatMessages;
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<{ file: File; url: string } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const { fetch, loadMore, loading, failure } = useAdminList(
    (provider, refresh) => provider.getMessagesForAdmin(userId, refresh),
    () => {
      const held = admin.myChatMessages;
      return !!held && held.currentPage !== held.lastPage;
    },
  );

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  // A new pick, a removal or a send lets go of the shown preview.
  const replacePick = (file: File | null) =>
    setPicked((old) => {
      if (old) URL.revokeObjectURL(old.url);
      return file ? { file, url: URL.createObjectURL(file) } : null;
    });

  const pick = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const source = await showModalBottomSheet<ImageSource, object>(PickingOptionsSheet, {});
    if (!source) return;
    const file = await platform().imagePicker.pickImage(source);
    if (file) replacePick(file);
  };

  const sendMessage = async () => {
    if (!text && !picked) return;
    const [sentText, sentPhoto] = [text, picked?.file ?? null];
    setText('');
    replacePick(null);
    try {
      await admin.sendMessageByAdmin(
        sentText,
        sentPhoto,
        () => list.current?.scrollTo({ top: 0, behavior: 'smooth' }),
        userId,
      );
    } catch (error) {
      const message = sendFailureText(error);
      if (message) void showErrorDialog(message);
    }
  };

  const online = admin.chatStatus === 1;
  return (
    <>
      <IonHeader className="admin-chat-header">
        <IonToolbar>
          <AppbarBackButton />
          <div className="admin-chat-bar">
            <BrandLogo className="admin-chat-logo" color="#411A4F" title="Quillora Center" />
            {loading ? null : (
              <span className={`admin-chat-state ${online ? 'online' : 'offline'}`}>
                <span className="dot" aria-hidden="true" />
                {online ? 'Online' : 'Offline'}
              </span>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="admin-chat" scrollY={false}>
        <div
          ref={list}
          className="admin-chat-list"
          onScroll={(event) => isNearEnd(event.currentTarget, 100) && loadMore()}
        >
          {page?.data.map((message, i) => (
            <AdminChatMessageItem
              key={message.id ?? `message-${i}`}
              fromStaff={message.getSender?.userTypeId === STAFF_USER_TYPE}
              message={message.message}
              time={message.createdAt}
              sending={message.sending}
              notSent={message.notSent}
              photo={message.photo}
              onRetry={() => void admin.retryMessage(message).catch(() => undefined)}
            />
          ))}
          <div className="admin-list-footer">
            {failure && !loading ? (
              <div className="admin-list-failure" role="alert">
                <p>{failure}</p>
                <MyCustomButton
                  text="Try again"
                  fontSize={14}
                  borderRadius={4}
                  textColor="#FFFFFF"
                  onPressed={() => void fetch(!page)}
                />
              </div>
            ) : !page ? (
              <CustomLoading />
            ) : page.currentPage === page.lastPage ? (
              page.data.length === 0 ? (
                <GeneralEmptyScreen
                  title="No Messages Yet"
                  description="Start chat and send your first message!"
                  hasButton={false}
                />
              ) : null
            ) : loading ? (
              <IonSpinner aria-label="Loading more" />
            ) : null}
          </div>
        </div>
      </IonContent>
      <IonFooter className="admin-composer">
        {picked ? (
          <div className="admin-composer-preview">
            <img src={picked.url} alt="Picked photo" />
            <button
              type="button"
              className="admin-composer-remove"
              aria-label="Remove the photo"
              onClick={() => replacePick(null)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        ) : null}
        <div className="admin-composer-row">
          <input
            className="admin-composer-input"
            aria-label="Write Your Message"
            placeholder="Write Your Message"
            enterKeyHint="enter"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          />
          <IonButton fill="clear" aria-label="Add a photo" onClick={() => void pick()}>
            <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" aria-label="Send" onClick={() => void sendMessage()}>
            <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}
