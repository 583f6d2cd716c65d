/*
 * Returns the total and the button as siblings in a fragment, leaving their layout to the parent;
 * a whole total keeps one decimal, so 350 reads "350.0 $".
 */
import { decimalText } from '../amounts';
import { BookingButton } from './BookingButton';

/** The total over "Total Price", and "Add To Cart". */
export function AddToCartFooter({ total, busy, onAdd }: { total: number; busy: boolean; onAdd: () => void }) {
  return (
    <>
      <div className="booking-total">
        <strong>{`${decimalText(total)} $`}</strong>
        <span>Total Price</span>
      </div>
      <div className="booking-footer-action">
        <BookingButton text="Add To Cart" busy={busy} onPressed={onAdd} />
      </div>
    </>
  );
}
