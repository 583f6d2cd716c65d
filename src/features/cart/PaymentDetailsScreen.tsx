/*
 * Lays out a card form in which the text inputs manage themselves: they get neither a value nor a
 * change handler, so this component holds no copy of what is typed. Its single piece of state is
 * the tick of the save box, which goes back into the checkbox and is read nowhere else. "Confirm"
 * does not depend on either; it goes straight to the navigator, which replaces the stack with the
 * main screen.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../navigation';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import './payment.css';

/** A card-details form: nothing typed is sent or kept, and "Confirm" leads to the main screen as the only page. */
export function PaymentDetailsScreen() {
  // Makes the checkbox controlled: `checked` comes from here and `onIonChange` writes the new
  // value back, so the two must be kept together. It starts unticked, and the choice lives only as
  // long as this screen does.
  const [saveCard, setSaveCard] = useState(false);
  return (
    <>
      <PlainAppbar />
      <IonContent className="online-payment-screen">
        <div className="payment-details-body">
          <h1 className="payment-title">Payment Details</h1>
          <p className="payment-subtitle">Enter your credit card details.</p>
          <MyCustomInput
            hintText="Cardholder name"
            textInputAction="next"
            contentPadding="0 12px"
            containerMargin={0}
          />
          <MyCustomInput
            hintText="Card number"
            inputType="phone"
            textInputAction="next"
            contentPadding="0 12px"
            containerMargin={0}
          />
          <div className="payment-details-row">
            <div>
              <MyCustomInput
                hintText="Expiry date"
                inputType="number"
                textInputAction="next"
                contentPadding="0 12px"
                containerMargin={0}
              />
              <small>Card Expiry Date</small>
            </div>
            <div>
              <MyCustomInput
                hintText="CVV"
                inputType="number"
                textInputAction="next"
                contentPadding="0 12px"
                containerMargin={0}
              />
              <small>3 numbers on the back</small>
            </div>
          </div>
          <IonCheckbox
            className="payment-details-save"
            labelPlacement="end"
            justify="start"
            checked={saveCard}
            onIonChange={(event) => setSaveCard(event.detail.checked)}
          >
            Save this card for future payments?
          </IonCheckbox>
          <MyCustomButton
            text="Confirm"
            fontSize={16}
            borderRadius={8}
            margin={0}
            textColor="#FFFFFF"
            onPressed={() => void nav.pushNamedAndRemoveUntil('/main-screen')}
          />
        </div>
      </IonContent>
    </>
  );
}
