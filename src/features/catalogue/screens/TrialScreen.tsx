/*
 * Lays out the shared input, button and combo box controls inside one form to try them together.
 * Its state lives in the hooks: one form object, plus a focus node for each of the two inputs. A
 * press on the first button runs the form's validation and then, if that passes, its save step.
 * The save handlers here do nothing, so no typed value leaves the screen.
 */
import { IonContent } from '@ionic/react';
import { DetailsAppbar } from '../DetailsAppbar';
import { Form, useForm } from '../../../ui/useForm';
import { MyCustomButton } from '../../../ui/MyCustomButton';
import { MyCustomComboBox } from '../../../ui/MyCustomComboBox';
import { MyCustomInput } from '../../../ui/MyCustomInput';
import { useFocusNode } from '../../../ui/useFocusNode';
import { validateEmail } from '../../../ui/ValidationMixin';

const cityItems = [{ value: 0, label: 'City' }];
/**
 * Spread into two buttons that differ just in `onPressed`: one gets a handler that does nothing,
 * the other gets none. A change here alters both.
 */
const secondary = {
  text: 'Send',
  fontSize: 14,
  borderRadius: 4,
  textColor: '#411A4F',
  backgroundColor: '#FFFFFF',
  isMain: false,
} as const;

/** A sample form of the shared controls; it only validates. */
export function TrialScreen() {
  const form = useForm();
  const email = useFocusNode();
  const password = useFocusNode();
  const unfocusAll = () => (document.activeElement as HTMLElement | null)?.blur();
  // Both inputs spread these props, so a new validator or padding reaches the two of them; hint,
  // focus node and `obscureText` are set per input.
  const input = {
    contentPadding: '14px 15px',
    textInputAction: 'done',
    validator: validateEmail,
    onFieldSubmitted: unfocusAll,
    onSaved: () => undefined,
  } as const;
  return (
    <>
      <DetailsAppbar />
      <IonContent className="trial-screen">
        <Form form={form} className="trial-form">
          <MyCustomInput {...input} hintText=" Email" focusNode={email} />
          <MyCustomInput {...input} hintText=" Password" focusNode={password} obscureText />
          <MyCustomButton
            text="Send"
            fontSize={14}
            borderRadius={4}
            textColor="#FFFFFF"
            onPressed={() => {
              if (form.validate()) form.save();
            }}
          />
          <MyCustomButton text="Send" fontSize={14} borderRadius={4} textColor="#FFFFFF" />
          <MyCustomButton {...secondary} onPressed={() => undefined} />
          <MyCustomButton {...secondary} />
          <div className="trial-combo-box">
            <MyCustomComboBox
              items={cityItems}
              value={0}
              labelText=".."
              onTap={unfocusAll}
              onChanged={() => undefined}
            />
          </div>
        </Form>
      </IonContent>
    </>
  );
}
