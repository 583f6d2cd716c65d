import { IonFooter, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';

/** The bar under a carted course: the way to complete the order in the cart. */
export function CourseCartBar({ onOpenCart }: { onOpenCart: () => void }) {
  return (
    <IonFooter className="details-cart-bar">
      <span>Complete order</span>
      <button type="button" className="details-cart-button" onClick={onOpenCart}>
        <IonIcon icon={cartOutline} aria-hidden="true" />
        Your Cart
      </button>
    </IonFooter>
  );
}
