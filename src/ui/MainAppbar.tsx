import { IonHeader, IonRippleEffect, IonToolbar } from '@ionic/react';
import { cartOutline, searchOutline } from 'ionicons/icons';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { nav } from '../navigation';
import { Auth } from '../providers/Auth';
import { Courses } from '../providers/Courses';
import { useProvider, useProviderReader } from '../providers/useProvider';
import { BrandLogo } from './BrandLogo';
import { platformLook } from './look';
import { showLoginPrompt } from './loginPrompt';
import './appBars.css';
import { AppIcon } from './AppIcon';

export interface MainAppbarProps {
  onSearchTap?: () => void;
  onCartTap?: () => void;
}

/** Set inside the main screen's tab pages, whose bar the main screen draws once for the four of them. */
const drawnAbove = createContext(false);

/**
 * Around the main screen's tab pages: their `MainAppbar` is the one the main screen draws above them, kept from one
 * tab to the next, so that a tab switch does not build the same bar again with each page.
 */
export function MainAppbarDrawnAbove({ children }: { children: ReactNode }) {
  return <drawnAbove.Provider value={true}>{children}</drawnAbove.Provider>;
}

/**
 * The bar of the tab pages: search at the start, the brand in the middle, the cart with its count at the end. Drawn
 * again only when its actions change (the cart's count follows the cart by itself), so the main screen's bar is not
 * drawn again with each tab's page.
 */
export const MainAppbar = memo(function MainAppbar(props: MainAppbarProps) {
  return useContext(drawnAbove) ? null : <MainAppbarView {...props} />;
});

function MainAppbarView({ onSearchTap, onCartTap }: MainAppbarProps) {
  // Material: a ripple; iOS: the pressed action dims.
  const feedback =
    platformLook() === 'md'
      ? { ripple: <IonRippleEffect type="unbounded" />, className: '' }
      : { ripple: null, className: ' press-dims' };
  return (
    <IonHeader className="main-appbar ion-no-border">
      <IonToolbar>
        <div className="main-appbar-row">
          <button
            type="button"
            className={`main-appbar-search ion-activatable${feedback.className}`}
            aria-label="Search"
            onClick={onSearchTap}
          >
            <AppIcon icon={searchOutline} />
            {feedback.ripple}
          </button>
          <div className="main-appbar-title">
            <BrandLogo className="main-appbar-logo" color="#411A4F" title="Quillora Center" />
          </div>
          <div className="main-appbar-end">
            <CartAction onCartTap={onCartTap} feedback={feedback} />
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** Only this part listens to `Courses`, so a change of the count redraws the badge alone. */
function CartAction({
  onCartTap,
  feedback,
}: {
  onCartTap?: () => void;
  feedback: { ripple: ReactNode; className: string };
}) {
  const { cartCount } = useProvider(Courses);
  return (
    <button
      type="button"
      className={`main-appbar-cart ion-activatable${feedback.className}`}
      aria-label={cartCount ? `Cart, ${cartCount} items` : 'Cart'}
      onClick={onCartTap}
    >
      <AppIcon className="main-appbar-cart-icon" icon={cartOutline} />
      {cartCount === 0 ? null : (
        <span className="main-appbar-badge" data-testid="cart-badge">
          {cartCount ?? ''}
        </span>
      )}
      {feedback.ripple}
    </button>
  );
}

/**
 * The two actions every page with `MainAppbar` gives it: the search page (its results are dropped once it is
 * closed, so the next opening starts empty) and the cart, or the sign-in prompt for a guest.
 */
export function useMainAppbarActions(): Required<MainAppbarProps> {
  const read = useProviderReader();
  return useMemo(
    () => ({
      onSearchTap: () => {
        void nav.pushNamed('/search-screen').then(() => read(Courses).clearSearch());
      },
      onCartTap: () => {
        if (read(Auth).isAuth) void nav.pushNamed('/cart-screen');
        else void showLoginPrompt();
      },
    }),
    [read],
  );
}
