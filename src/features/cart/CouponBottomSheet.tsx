/*
 * Presents a coupon's title and conditions and reports the user's choice through the value the
 * sheet closes with. It applies nothing itself: the opener reads the result and acts on it.
 */
import { close } from 'ionicons/icons';
import tickIcon from '../../assets/icons/tick-circle.svg';
import type { GetCouponsModel } from '../../models/CouponModel';
import { useSheetClose } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { couponTitle } from './couponTitle';
import './cart.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * Closing by the icon passes no value, so an opener has to tell this object from undefined before
 * applying the coupon.
 */
export type CouponSheetResult = { 'apply-coupon': true };

/** One coupon on offer with its conditions; "Apply Coupon" closes with {"apply-coupon": true}. */
export function CouponBottomSheet({ coupon }: { coupon: GetCouponsModel | null }) {
  const closeSheet = useSheetClose<CouponSheetResult>();
  // A null coupon, or one without messages, gives an empty list instead of a crash, and the apply
  // button still closes with the result.
  return (
    <div className="coupon-sheet">
      <div className="coupon-sheet-handle" aria-hidden="true" />
      <div className="coupon-sheet-header">
        <h2>{couponTitle(coupon)}</h2>
        <button type="button" className="coupon-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
          <AppIcon icon={close} />
        </button>
      </div>
      <ul className="coupon-sheet-messages">
        {(coupon?.messages ?? []).map((message, index) => (
          <li key={index}>
            <img src={tickIcon} alt="" width={22} height={22} />
            <span>{message}</span>
          </li>
        ))}
      </ul>
      <MyCustomButton
        text="Apply Coupon"
        fontSize={16}
        borderRadius={48}
        margin={0}
        textColor="#FFFFFF"
        onPressed={() => closeSheet({ 'apply-coupon': true })}
      />
    </div>
  );
}
