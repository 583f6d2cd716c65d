/*
 * Draws a cart line from its props alone and keeps no state; deletion and the end of the countdown
 * go back to the parent through callbacks.
 */
import { NetworkPicture } from '../catalogue';
import { plainNumberText } from './amounts';
import { TimerItem } from './TimerItem';

export interface MainCartItemProps {
  photo: string | null;
  name: string | null;
  /**
   * Only exactly 1 reads as "Center"; 0 and null both show "Online".
   */
  isCenter: number | null;
  isPrivate: number | null;
  minutes: number;
  seconds: number;
  classesCount: unknown;
  price: number;
  onDelete: () => void;
  onEnd: () => void;
}

/** One line of the cart: photo, name, place, classes of a private course, price, hold countdown and "Delete". */
export function MainCartItem({
  photo,
  name,
  isCenter,
  isPrivate,
  minutes,
  seconds,
  classesCount,
  price,
  onDelete,
  onEnd,
}: MainCartItemProps) {
  // Testing for null and undefined, not falsiness, keeps a count of 0 visible. Text and numbers
  // both work: "1" gives "1 Class", 4 gives "4 Classes".
  const count = classesCount === null || classesCount === undefined ? '' : String(classesCount);
  // The timer's key is built from its start time. Going from 5:0 to 4:30 mounts a fresh countdown,
  // while a re-render with equal values keeps the running one.
  return (
    <div className="main-cart-item">
      <div className="main-cart-item-top">
        <div className="main-cart-item-photo">
          <NetworkPicture src={photo} alt={name ?? ''} loadingView="list" errorView="notFound" fit="fill" />
        </div>
        <div className="main-cart-item-details">
          <h2 className="main-cart-item-name">{name}</h2>
          <div className="main-cart-item-chips">
            <span className="cart-chip">{isCenter === 1 ? 'Center' : 'Online'}</span>
            {isPrivate === 1 ? (
              <span className="cart-chip">{`${count} ${Number(classesCount) === 1 ? 'Class' : 'Classes'}`}</span>
            ) : null}
          </div>
          <span className="main-cart-item-price">{`${plainNumberText(price)} $`}</span>
        </div>
      </div>
      <div className="main-cart-item-bottom">
        <TimerItem key={`${minutes}:${seconds}`} minutes={minutes} seconds={seconds} onEnd={onEnd} />
        <button type="button" className="main-cart-item-delete" onClick={onDelete}>
          Delete
        </button>
      </div>
    </div>
  );
}
