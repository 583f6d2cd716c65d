import { IonContent } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { nav } from '../../navigation';
import { platform } from '../../platform';
import type { Courses } from '../../providers/Courses';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { showPaymentSuccess } from './PaymentSuccessBottomSheet';
import { navigationDecision, paymentOutcome, serviceBase } from './paymentAddress';
import { paidAfterAll } from './paymentReply';
import { IonProgressBar } from '../../ui/ionic/IonProgressBar';
import './payment.css';

/**
 * A payment page in the payment web view. It closes with true once the service's success page has loaded,
 * false on its error page, and nothing when the user leaves it. Only https pages (and the service's own) load;
 * other apps' links (tel:, mailto:) go to the system, and pages that would run code or read files are refused.
 */
export function IosPaymentWebviewScreen({ url }: { url?: string | null }) {
  const base = useMemo(() => serviceBase(DI.find(RemoteConfigService).baseUrl, window.location.origin), []);
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);
  const WebView = platform().paymentWebView;

  const finish = (result: boolean | undefined) => {
    if (closed.current) return;
    closed.current = true;
    void nav.pop(result);
  };

  const onPageLoaded = (address: string) => {
    setLoading(false);
    const outcome = paymentOutcome(address, base);
    if (outcome) finish(outcome === 'success');
  };

  const shouldNavigate = (address: string): boolean => {
    const decision = navigationDecision(address, base);
    if (decision === 'handOver') {
      void platform()
        .urlLauncher.canOpen(address)
        .then((can) => (can ? platform().urlLauncher.open(address) : false));
    }
    return decision === 'load';
  };

  return (
    <>
      <GlobalScreenAppbar title="Payment" />
      <IonContent className="payment-webview-screen" scrollY={false}>
        {loading ? <IonProgressBar className="payment-webview-progress" value={0} aria-label="Loading" /> : null}
        {url ? (
          <WebView
            url={url}
            title="Payment"
            onPageLoaded={onPageLoaded}
            shouldNavigate={shouldNavigate}
            onClosed={() => finish(undefined)}
          />
        ) : null}
      </IonContent>
    </>
  );
}

/** Opens a payment page and resolves with its outcome: true paid, false failed, undefined left by the user. */
export const openPaymentPage = (url: string) =>
  nav.push<boolean, { url: string }>(IosPaymentWebviewScreen, { url }, '/ios-payment-webview-screen');

/**
 * Pays on a payment page: once paid, the home page's data is dropped and the success sheet (the cart's unless
 * another is given) ends the flow. A page left without its outcome may have paid all the same (the reply to Pay
 * lost on the way): with `isPaid` the service is asked before the payment counts as left. Resolves with how the
 * page ended, once that sheet has closed.
 */
export async function payOnPage(
  url: string,
  courses: Courses,
  showSuccess: () => Promise<unknown> = showPaymentSuccess,
  isPaid?: () => Promise<boolean>,
): Promise<'paid' | 'failed' | 'left'> {
  const result = await openPaymentPage(url);
  const paid = result === true || (result === undefined && isPaid !== undefined && (await paidAfterAll(isPaid)));
  if (!paid) return result === false ? 'failed' : 'left';
  courses.clearHomePageData();
  await showSuccess();
  return 'paid';
}
