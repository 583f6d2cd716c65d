/*
 * Draws a fixed message under the grey logo, taking no props and offering no action, with its
 * colour shared with GeneralEmptyScreen.
 */
import { BrandLogo } from './BrandLogo';
import { GREY_LOGO_COLOR } from './GeneralEmptyScreen';
import './emptyStates.css';

/** The empty state of a list of time slots. */
export function EmptyChooseTimeItem() {
  // The message is a string expression because plain JSX text would show the \n as two characters.
  return (
    <div className="empty-choose-time">
      <BrandLogo className="empty-choose-time-logo" color={GREY_LOGO_COLOR} />
      <h3 className="empty-choose-time-title">No available times</h3>
      <p className="empty-choose-time-text">{'There are no available times.\nTry different date or location.'}</p>
    </div>
  );
}
