/*
 * Shows the phone rows and social buttons out of `GlobalData`, fetching them first when needed,
 * and turns taps into links for the platform's launcher. The `loading` flag holds back the card
 * and the children until the first fetch ends, well or badly; `failed` then decides between the
 * card and a retry row. A link that cannot be opened ends in a dialog instead of an error.
 */
import { logoFacebook, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { deviceOs, platform } from '../../platform';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { RetryRow } from '../../ui/pagedList';
import { useServiceCall } from '../../ui/serviceCall';
import { ContactUsItem } from './ContactUsItem';
import { SOCIAL_ICONS, socialProblemText, whatsappLink, type SocialName } from './contactLinks';
import './contact.css';
import { AppIcon } from '../../ui/AppIcon';

const socialIcons: Record<SocialName, string> = {
  facebook: logoFacebook,
  twitter: logoTwitter,
  youtube: logoYoutube,
  instagram: logoInstagram,
};

/**
 * A number that gives no link makes the tap do nothing. On iOS the link is opened either way,
 * inside the app when nothing outside can take it; elsewhere a refusal shows the dialog.
 */
async function openWhatsApp(number: string | null): Promise<void> {
  const link = whatsappLink(number);
  if (!link) return;
  const launcher = platform().urlLauncher;
  const canOpen = await launcher.canOpen(link);
  if (deviceOs() === 'ios') await launcher.open(link, canOpen ? 'external' : 'inApp');
  else if (canOpen) void launcher.open(link);
  else void showErrorDialog('There is no WhatsApp application, download it to contact us');
}

/**
 * An empty link skips the launcher's check and goes straight to the dialog.
 */
async function openSocial(name: SocialName, link: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (link && (await launcher.canOpen(link))) await launcher.open(link);
  else void showErrorDialog(socialProblemText(name, link));
}

/**
 * The title lines and, once loaded, the card of the centre's numbers and social links. The lists load when
 * either is empty; a 401 only signs out, other failures show their message and a way to try again in the card's
 * place (the form below stays).
 */
export function ContactDetails({ children }: { children?: React.ReactNode }) {
  const global = useProvider(GlobalData);
  const read = useProviderReader();
  const { run } = useServiceCall();
  // Worked out once, at mount: three phones and no social links still start as loading. A retry
  // does not set it again, as that would unmount the children and lose their state.
  const [loading, setLoading] = useState(() => global.phones.length === 0 || global.socialData.length === 0);
  const [failed, setFailed] = useState(false);

  // Loading again after a failure keeps the form below on show, with what the user typed.
  const load = useCallback(
    () =>
      run(() => read(GlobalData).fetchPhonesAndSocialData(), { on401: 'stay', overlay: true }).then((result) => {
        setFailed(!result.ok);
        setLoading(false);
      }),
    [read, run],
  );

  // The same test as the first value of `loading`, and the two must agree: only `load` clears that
  // flag, so skipping the fetch while it is true would keep the card and children hidden.
  useEffect(() => {
    const data = read(GlobalData);
    if (data.phones.length > 0 && data.socialData.length > 0) return;
    void load();
  }, [read, load]);

  // After a failure the retry row replaces the card only if there are no phones. Each social
  // button finds its link by place in the list: twitter reads `socialData[2]`, and a missing entry
  // becomes '', which leads to the dialog.
  return (
    <>
      <h1 className="contact-title">Contact Us</h1>
      <p className="contact-subtitle">We will be very happy to serve you</p>
      {loading ? null : (
        <>
          {failed && global.phones.length === 0 ? <RetryRow onRetry={() => void load()} /> : null}
          <div className="contact-card" hidden={failed && global.phones.length === 0}>
            <h2 className="contact-heading">Call Us On:</h2>
            {global.phones.map((phone, i) => (
              <ContactUsItem
                key={phone.id ?? i}
                isLast={i === global.phones.length - 1}
                phone={phone.phone ?? ''}
                onCallTap={() => void platform().urlLauncher.open(`tel://${phone.phone ?? ''}`)}
                onWhatsAppTap={() => void openWhatsApp(phone.whatsapp)}
              />
            ))}
            <h2 className="contact-heading social">Social Media:</h2>
            <div className="contact-social">
              {SOCIAL_ICONS.map(({ position, name }) => (
                <button
                  key={name}
                  type="button"
                  className={name}
                  aria-label={name}
                  onClick={() => void openSocial(name, global.socialData[position]?.value ?? '')}
                >
                  <AppIcon icon={socialIcons[name]} />
                </button>
              ))}
            </div>
          </div>
          {children}
        </>
      )}
    </>
  );
}
