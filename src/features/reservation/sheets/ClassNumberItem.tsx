/*
 * Draws the content of one row in the list of class counts and handles no taps; the button around
 * it belongs to the caller. Colours and prices pass through two helpers that give null for text
 * they cannot use, and the row then takes a default colour or leaves the price out.
 */
import '../reservation.css';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { AlertOffer } from '../../../models/CourseModel';
import { roundedText } from '../../cart';
import { AppIcon } from '../../../ui/AppIcon';

export interface ClassNumberItemProps {
  count: string;
  isSelected: boolean;
  isOffer: boolean;
  offerTitle: string;
  offerDescription: string;
  /**
   * Shown unrounded and only for an offer, unlike the price: an old price of 120.5 reads "$120.5",
   * while a price of "99.5" reads "$100".
   */
  oldPrice: number | null;
  price: string | null;
  /**
   * A path below /uploads/ on baseUrl; null or an empty text gives a badge without an image.
   */
  offerPhoto: string | null;
  baseUrl: string;
  alertOffer: AlertOffer | null;
}

/** "#RRGGBB" as an opaque colour; null for any other text. */
export function offerColor(text: string | null | undefined): string | null {
  // The pattern is anchored at both ends, so "#FFF", "red" and "FBAA1B" all give null and only a
  // full six-digit colour reaches the inline style.
  return text && /^#[0-9a-fA-F]{6}$/.test(text) ? text : null;
}

/** A price as whole dollars, a half going up ("99.5" is $100); null when it is no number. */
export function wholeDollars(price: string | number | null | undefined): string | null {
  // Tested against null and not for truthiness, so a rounded zero still gives "$0".
  const whole = roundedText(price);
  return whole === null ? null : `$${whole}`;
}

/** One number of classes with its price and, for an offer, its badge and old price. */
export function ClassNumberItem(props: ClassNumberItemProps) {
  const { count, isSelected, isOffer, offerTitle, offerDescription, oldPrice, price, offerPhoto, baseUrl } = props;
  const background = offerColor(props.alertOffer?.backgroundColor);
  const textColor = offerColor(props.alertOffer?.textColor);
  const shown = wholeDollars(price);
  return (
    <span className="class-number-item">
      <span className="class-number-line">
        <AppIcon
          className={`class-number-tick${isSelected ? ' is-selected' : ''}`}
          icon={isSelected ? checkmarkCircle : ellipseOutline}
        />
        <span className="class-number-count">
          <b>{count}</b>
          {count === '1' ? ' Class' : ' Classes'}
        </span>
        <span className="class-number-gap" />
        {isOffer ? (
          <span className="class-number-offer" style={{ background: background ?? '#FBAA1B' }}>
            {offerPhoto ? <img src={`${baseUrl}/uploads/${offerPhoto}`} alt="" width={17} height={17} /> : null}
            <span style={{ color: textColor ?? '#FFFFFF' }}>{offerTitle}</span>
          </span>
        ) : null}
        {isOffer && oldPrice !== null ? <s className="class-number-old">{`$${oldPrice}`}</s> : null}
        {shown ? <span className="class-number-price">{shown}</span> : null}
      </span>
      {offerDescription ? <span className="class-number-description">{offerDescription}</span> : null}
    </span>
  );
}
