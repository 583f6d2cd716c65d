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
import { orderPaidOf, paidAfterAll } from './paymentReply';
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

export interface PayOnPageOptions {
  /** The sheet that ends a paid flow; the cart's success sheet unless another is given. */
  showSuccess?: () => Promise<unknown>;
  /** Shows the page and resolves with how it ended; the payment web view unless another is given. */
  openPage?: (url: string) => Promise<boolean | undefined>;
}

/**
 * Pays an order on a payment page: once paid, the home page's data is dropped and the success sheet ends the
 * flow. Only the success page counts as paid by itself. An error page, a cancel or a page left may hide a
 * payment that went through (a later press on the page, a reply lost on the way back), so the service is asked
 * about the order before anything else is said, and its answer decides. Resolves with how the payment ended,
 * once the success sheet has closed.
 */
export async function payOnPage(
  url: string,
  order: { id: unknown; courses: () => Courses },
  { showSuccess = showPaymentSuccess, openPage = openPaymentPage }: PayOnPageOptions = {},
): Promise<'paid' | 'failed' | 'left'> {
  const result = await openPage(url);
  const isPaid = orderPaidOf(order.courses, order.id);
  const paid = result === true || (isPaid !== undefined && (await paidAfterAll(isPaid)));
  if (!paid) return result === false ? 'failed' : 'left';
  order.courses().clearHomePageData();
  await showSuccess();
  return 'paid';
}
