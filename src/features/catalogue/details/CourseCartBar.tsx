import { IonFooter } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { AppIcon } from '../../../ui/AppIcon';

/** The bar under a carted course: the way to complete the order in the cart. */
export function CourseCartBar({ onOpenCart }: { onOpenCart: () => void }) {
  return (
    <IonFooter className="details-cart-bar">
      <span>Complete order</span>
      <button type="button" className="details-cart-button" onClick={onOpenCart}>
        <AppIcon icon={cartOutline} />
        Your Cart
      </button>
    </IonFooter>
  );
}
