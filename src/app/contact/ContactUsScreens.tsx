/*
 * Wraps the shared contact details in two screens, one with a message form as its children and one
 * with only a spacer. In the form, sending runs in a fixed order: validate, save the fields into
 * the `body` ref, post a copy of it, show the reply, then leave the screen. The form mounts only
 * after the contact details have finished loading, since they hold their children back until then.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { Auth } from '../../providers/Auth';
import { Notifications } from '../../providers/Notifications';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateContactMessage, validateContactSubject } from '../../ui/ValidationMixin';
import { nav, type ScreenProps } from '../../navigation';
import { ContactDetails } from './ContactDetails';

/**
 * The vertical tab marks the line break and is swapped for a newline when the text is drawn.
 */
const MESSAGE_INTRO = 'or leave your message and we will respond to\u000byou as soon as possible.';

/**
 * The centre's contacts and, for a signed-in user, a form that sends a subject and a message; it may open with a
 * message filled in and a notice that says what sending it does.
 */
export function ContactUsScreen({
  subject: subjectText,
  message: messageText,
  notice,
}: ScreenProps<'/contact-us-screen'>) {
  const read = useProviderReader();
  const form = useForm();
  const subject = useFocusNode();
  const message = useFocusNode();
  const { busy, run } = useServiceCall();
  // The request's fields, kept in a ref because changing them needs no new render. The email and
  // username are read once, in the first render, and are not refreshed while the screen stays
  // open; a missing one is sent as ''. With nobody signed in it starts empty.
  const body = useRef<Record<string, string> | null>(null);
  if (body.current === null) {
    const auth = read(Auth);
    body.current = auth.isAuth ? { email: auth.user?.email ?? '', username: auth.user?.username ?? '' } : {};
  }

  // The `busy` test stops a second send while one is running. `save` must come before the request:
  // it is what calls the `onSaved` handlers that put `subject` and `message` into the body.
  async function addContact(): Promise<void> {
    if (busy || !form.validate()) return;
    form.save();
    const result = await run(() => read(Notifications).contactUs({ ...body.current }), { on401: 'signIn' });
    // A failed send stops here, so the screen is not popped and the form keeps what was typed for
    // another try.
    if (!result.ok) return;
    // The reply's text is shown in the same dialog as errors, and is awaited so that the screen is
    // not popped before that call has finished.
    await showErrorDialog(result.value ?? '');
    void nav.pop();
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="contact-page">
        <ContactDetails>
          <Form form={form}>
            <p className="contact-message-intro">{MESSAGE_INTRO.replace('\u000b', '\n')}</p>
            {notice ? (
              <p className="contact-notice" role="note">
                {notice}
              </p>
            ) : null}
            <div className="contact-field">
              <MyCustomInput
                focusNode={subject}
                hintText="Subject"
                initialValue={subjectText}
                textInputAction="next"
                contentPadding="14px"
                validator={validateContactSubject}
                onFieldSubmitted={() => message.requestFocus()}
                onSaved={(text) => (body.current!.subject = text)}
              />
            </div>
            <div className="contact-field">
              <MyCustomInput
                focusNode={message}
                hintText="Message"
                initialValue={messageText}
                inputMaxLines={4}
                textInputAction="done"
                contentPadding="20px 14px 14px"
                validator={validateContactMessage}
                onSaved={(text) => (body.current!.message = text)}
              />
            </div>
            <div className="contact-send">
              {busy ? (
                <CustomLoading />
              ) : (
                <MyCustomButton
                  text="Send"
                  fontSize={14}
                  borderRadius={4}
                  textColor="#ffffff"
                  onPressed={() => void addContact()}
                />
              )}
            </div>
          </Form>
        </ContactDetails>
      </IonContent>
    </>
  );
}

/** The centre's contacts for a guest: no message form. */
export function ContactUsUnauthenticatedScreen() {
  // The spacer stands where the form would be, so the card does not end flush with the page.
  return (
    <>
      <PlainAppbar />
      <IonContent className="contact-page">
        <ContactDetails>
          <div style={{ height: 20 }} />
        </ContactDetails>
      </IonContent>
    </>
  );
}
