/*
 * Draws one order as a card and supplies the customer block and figure rows it is made of.
 * AdminOrderItem hands its order to OrderCustomer and OrderFigures, and the latter lays out each
 * value through OrderRow. Taps on the phone or e-mail button become a URL and leave the app
 * through handOver, while a tap on the figures goes back to the parent through onTap. The photo
 * alone holds state; everything else is worked out from the order on each render.
 */
import { IonSkeletonText } from '@ionic/react';
import { alertCircle, callOutline, mailOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import type { AdminOrderModel } from '../models/AdminOrderModel';
import { UserText } from '../../ui/UserText';
import { AppIcon } from '../../ui/AppIcon';

/** The customer's phone and e-mail as hand-overs to the phone and mail apps, each value encoded as one part. */
export const phoneUrl = (phone: string) => `tel://${encodeURIComponent(phone)}`;
/**
 * encodeURIComponent also escapes the "@", so it is put back afterwards: "a+b@c" becomes
 * "mailto:a%2Bb@c". A "?" or "&" in the value stays escaped and so cannot start extra mail fields.
 */
export const mailUrl = (email: string) => `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;

/**
 * The click handlers do not wait for the result, so the rejection has to be caught here or it
 * would surface as an unhandled one. A failed hand-over is logged and the screen stays as it is.
 */
function handOver(url: string): void {
  void platform()
    .urlLauncher.open(url)
    .catch((error: unknown) => console.debug('Hand-over failed:', error));
}

/**
 * The image element does the loading itself, so it must be mounted while the state is still
 * 'loading'; the shimmer is drawn next to it until onLoad or onError fires. After an error the
 * image is replaced by the "Not Found" block.
 */
function CustomerPhoto({ src, name }: { src: string; name: string }) {
  // An empty src starts as 'failed': no image is mounted, so no event would ever end a 'loading'
  // state.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className="admin-order-photo">
      {state !== 'failed' ? (
        <img
          src={src}
          alt={name ? `Photo of ${name}` : ''}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : (
        <div className="admin-order-photo-missing">
          <AppIcon icon={alertCircle} />
          <span>Not Found</span>
        </div>
      )}
      {state === 'loading' ? <IonSkeletonText animated className="admin-order-photo-shimmer" /> : null}
    </div>
  );
}

/** The customer block of a card and of the details: photo, name, phone with country, e-mail. */
export function OrderCustomer({ order }: { order: AdminOrderModel }) {
  // The order may have no user. Each field then falls back to an empty string, so the markup below
  // needs just one truthiness test per value.
  const customer = order.user;
  const name = customer?.username ?? '';
  const phone = customer?.phone ?? '';
  const email = customer?.email ?? '';
  const country = customer?.countryName ?? '';
  // An empty phone or e-mail disables its button, so handOver is not called without a value. With
  // no phone and country "X" the button is announced as "No phone number - X"; with a phone the
  // aria-label is left out and the visible text names the button.
  return (
    <div className="admin-order-customer">
      <CustomerPhoto src={customer?.photo ?? ''} name={name} />
      <div className="admin-order-contact">
        <p className="admin-order-name">
          <UserText text={name} />
        </p>
        {/* A row with no value still says what it is to a screen reader. */}
        <button
          type="button"
          className="admin-order-link"
          disabled={!phone}
          aria-label={phone ? undefined : `No phone number${country ? ` - ${country}` : ''}`}
          onClick={() => handOver(phoneUrl(phone))}
        >
          <AppIcon icon={callOutline} />
          <span>{`${phone}  -  ${country}`}</span>
        </button>
        <button
          type="button"
          className="admin-order-link"
          disabled={!email}
          aria-label={email ? undefined : 'No e-mail address'}
          onClick={() => handOver(mailUrl(email))}
        >
          <AppIcon icon={mailOutline} />
          <span>
            <UserText text={email} />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The label is printed as given, so callers include the colon and spacing themselves. A numeric 0
 * passed as the value is shown as "0", not dropped.
 */
export function OrderRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="admin-order-row">
      <span className="label">{label}</span>
      <span className="value">{children}</span>
    </p>
  );
}

/** The order's figures, shared by the cards and the details. */
export function OrderFigures({ order, withPaymentType }: { order: AdminOrderModel; withPaymentType?: boolean }) {
  // Course and subject come from this one reservation; without it both rows stay in place with
  // empty values.
  const reservation = order.firstReservation;
  return (
    <>
      <OrderRow label="Order Number : ">{order.id ?? 0}</OrderRow>
      <OrderRow label="Course Name : ">{reservation?.productName ?? ''}</OrderRow>
      <OrderRow label="Subject : ">{reservation?.subjectName ?? ''}</OrderRow>
      <OrderRow label="Place of reservation : ">{order.place}</OrderRow>
      <OrderRow label="Final Price : ">{`${order.finalPrice ?? ''} $`}</OrderRow>
      {withPaymentType ? <OrderRow label="Payment Type : ">{order.paymentMethodName ?? ''}</OrderRow> : null}
      <OrderRow label="Order Date : ">{order.createdAt ?? ''}</OrderRow>
    </>
  );
}

/**
 * One order of a console list. The orders list shows whether a class was postponed (and frames such a card);
 * the postponement list's cards all look alike.
 */
export function AdminOrderItem({
  order,
  showPostponed,
  onTap,
}: {
  order: AdminOrderModel;
  showPostponed: boolean;
  /**
   * Wired to the lower button alone. The contact buttons are its siblings, not its children, so
   * calling the customer does not open the details as well.
   */
  onTap: () => void;
}) {
  // Both conditions must hold: a postponed order in a list with showPostponed false gets neither
  // the frame nor the "Is Postponed" row.
  const postponed = showPostponed && order.isPostponed;
  return (
    <article className={`admin-order-card${postponed ? ' postponed' : ''}`}>
      <OrderCustomer order={order} />
      <hr />
      <button type="button" className="admin-order-open" onClick={onTap}>
        <h2 className="admin-order-title">Order Details</h2>
        <OrderFigures order={order} />
        {showPostponed ? <OrderRow label="Is Postponed ?  ">{order.isPostponed ? 'Yes' : 'No'}</OrderRow> : null}
      </button>
    </article>
  );
}
