/*
 * Exercises the button, text input and combo box in a real browser, through presses, typing and
 * computed styles. A small sign-in form joins the inputs to one form controller, so the tests can
 * follow a value from typing through validation to saving. The remaining cases use the controls
 * without a form.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MyCustomButton, type MyCustomButtonProps } from './MyCustomButton';
import { MyCustomComboBox } from './MyCustomComboBox';
import { MyCustomInput } from './MyCustomInput';
import { Form, useForm, type FormController } from './useForm';
import { useFocusNode } from './useFocusNode';
import { validateEmail, validatePassword } from './ValidationMixin';

/**
 * Computed styles report colours in rgb() notation, so the expected values are written that way
 * rather than as hex.
 */
const WHITE = 'rgb(255, 255, 255)';
const BRAND = 'rgb(65, 26, 79)';

describe('MyCustomButton', () => {
  // Has no onPressed, so a test that needs an enabled button must add one.
  const base: MyCustomButtonProps = { text: 'Add To Cart', fontSize: 14, borderRadius: 4, textColor: '#FFFFFF' };

  // Each row overrides the base props. Being in the cart takes the shadow and the strong border
  // from a main button; a secondary one has neither to begin with.
  it.each<[string, Partial<MyCustomButtonProps>, { fill: string; label: string; border: string; shadow: boolean }]>([
    ['main', {}, { fill: BRAND, label: WHITE, border: BRAND, shadow: true }],
    [
      'main in the cart',
      { isCarted: true },
      { fill: BRAND, label: WHITE, border: 'rgba(65, 26, 79, 0.12)', shadow: false },
    ],
    ['secondary', { isMain: false }, { fill: BRAND, label: BRAND, border: 'rgba(0, 0, 0, 0.12)', shadow: false }],
    [
      'secondary in the cart',
      { isMain: false, isCarted: true, backgroundColor: '#FFFFFF' },
      { fill: WHITE, label: BRAND, border: 'rgba(0, 0, 0, 0.12)', shadow: false },
    ],
  ])('%s: its fill, label, border and shadow', (_name, props, look) => {
    render(<MyCustomButton {...base} {...props} onPressed={() => undefined} />);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.backgroundColor).toBe(look.fill);
    expect(style.color).toBe(look.label);
    expect(style.borderTopColor).toBe(look.border);
    // Only the presence of a shadow is compared, not its exact value.
    expect(style.boxShadow === 'none').toBe(!look.shadow);
  });

  it('runs its action on a press', async () => {
    const pressed = vi.fn();
    render(<MyCustomButton {...base} onPressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('without an action shows a half-opaque fill and ignores presses', async () => {
    render(<MyCustomButton {...base} />);
    const button = screen.getByRole('button', { name: 'Add To Cart' });
    expect(button).toBeDisabled();
    // Browsers may write the same half-opaque colour as rgba() or as color(srgb ...), so both
    // forms pass.
    expect(getComputedStyle(button).backgroundColor).toMatch(/^(rgba\(65, 26, 79, 0\.5\)|color\(srgb .* \/ 0\.5\))$/);
  });

  it('keeps a long label on one line', () => {
    // The repeated label is 152 characters long, yet the button must stay 48 pixels high.
    render(<MyCustomButton {...base} text={'Complete reservation and find a class '.repeat(4)} onPressed={() => {}} />);
    expect(screen.getByRole('button').getBoundingClientRect().height).toBe(48);
  });
});

/**
 * Passes its controller out during render, because useForm can only be called inside a component
 * and the tests need to validate and save from outside. The combo box stays at 2, since its
 * onChanged does nothing, and its number is saved as a string to fit onSave.
 */
function SignInForm({
  onForm,
  onSave,
}: {
  onForm(form: FormController): void;
  onSave(key: string, value: string): void;
}) {
  const form = useForm();
  const email = useFocusNode();
  const password = useFocusNode();
  onForm(form);
  return (
    <Form form={form}>
      <MyCustomInput
        focusNode={email}
        hintText="Email"
        contentPadding="14px"
        inputType="email"
        textInputAction="next"
        validator={validateEmail}
        onFieldSubmitted={() => password.requestFocus()}
        onSaved={(text) => onSave('email', text)}
      />
      <MyCustomInput
        focusNode={password}
        hintText="Password"
        contentPadding="14px"
        obsecureText
        textInputAction="done"
        validator={validatePassword}
        onSaved={(text) => onSave('password', text)}
      />
      <MyCustomComboBox
        labelText="Level"
        items={[
          { value: 1, label: 'Beginner' },
          { value: 2, label: 'Advanced' },
        ]}
        value={2}
        onChanged={() => {}}
        onSaved={(value) => onSave('level', String(value))}
      />
    </Form>
  );
}

describe('MyCustomInput in a form', () => {
  function renderForm() {
    // Assigned by the onForm callback while render runs, which TypeScript cannot see; hence the
    // `!`.
    let form!: FormController;
    const saved: Record<string, string> = {};
    render(<SignInForm onForm={(f) => (form = f)} onSave={(key, value) => (saved[key] = value)} />);
    // The border is drawn on the input's parent, so border checks need that element.
    const box = (hint: string) => screen.getByPlaceholderText(hint).parentElement!;
    // `form` is a getter, so a test gets the controller of the latest render rather than the one
    // from the first.
    return { form: () => form, saved, box, email: screen.getByPlaceholderText('Email') };
  }

  it('checks a field from its first edit on, and the form checks every field', async () => {
    const { form, box, email } = renderForm();
    expect(screen.queryAllByRole('alert')).toEqual([]);

    // Without a domain the address fails the rule; the later typing adds one and the message goes
    // away.
    await userEvent.type(email, 'sara@');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Please enter a valid email']);
    expect(getComputedStyle(box('Email')).borderTopColor).toBe('rgb(251, 27, 27)');
    // A screen reader reads the rule's message with the field.
    expect(screen.getByRole('textbox', { name: 'Email', description: 'Please enter a valid email' })).toBe(email);
    await userEvent.type(email, 'quillora.com');
    expect(screen.queryAllByRole('alert')).toEqual([]);

    // The keyboard's next action moves on; the untouched password only complains once the form is validated.
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Password'));
    // The password now has focus but no error, so its border differs from the error red seen on
    // the email.
    expect(getComputedStyle(box('Password')).borderTopColor).toBe('rgb(251, 170, 27)');
    expect(screen.queryAllByRole('alert')).toEqual([]);
    // Starts as true, so the false expected below can only come from validate().
    let valid = true;
    // act applies the state changes from validation before the alerts are read.
    act(() => {
      valid = form().validate();
    });
    expect(valid).toBe(false);
    // Exactly one message: the email is already valid and the combo box has no validator.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Password must contain 8 characters at least',
    ]);
  });

  it('hands every value to its field on save', async () => {
    const { form, saved, email } = renderForm();
    await userEvent.type(email, 'sara@quillora.com');
    await userEvent.type(screen.getByPlaceholderText('Password'), 'Secret123');
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'password');
    act(() => {
      // A failed check throws here, before anything is saved.
      expect(form().validate()).toBe(true);
      form().save();
    });
    // The level is saved although nobody touched the combo box.
    expect(saved).toEqual({ email: 'sara@quillora.com', password: 'Secret123', level: '2' });
  });

  it('keeps its text when read-only, and when disabled takes no input and draws the light border', async () => {
    // `isFocused` is set on the disabled field on purpose: the light border must win over the
    // focus look.
    render(
      <>
        <MyCustomInput hintText="Name" contentPadding="14px" textInputAction="next" initialValue="Sara" readOnly />
        <MyCustomInput hintText="Phone" contentPadding="14px" textInputAction="next" enabled={false} isFocused />
      </>,
    );
    await userEvent.type(screen.getByPlaceholderText('Name'), 'x');
    expect(screen.getByPlaceholderText('Name')).toHaveValue('Sara');
    const phone = screen.getByPlaceholderText('Phone');
    expect(phone).toBeDisabled();
    expect(getComputedStyle(phone.parentElement!).borderTopColor).toBe('rgba(0, 0, 0, 0.12)');
  });
});

describe('MyCustomComboBox', () => {
  // The values skip 2, so value 3 sits at index 2 and mixing up value and index would show.
  const items = [
    { value: 0, label: 'Choose Program' },
    { value: 1, label: 'American Program' },
    { value: 3, label: 'IB Program' },
  ];

  it('shows the entry of its value, none for a value no entry has, and reports a pick', async () => {
    const changed = vi.fn();
    const tapped = vi.fn();
    const { rerender } = render(<MyCustomComboBox items={items} value={3} onChanged={changed} onTap={tapped} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('IB Program');

    await userEvent.click(select);
    expect(tapped).toHaveBeenCalled();
    await userEvent.selectOptions(select, 'American Program');
    // The pick arrives as the number 1, not as the string a select element holds.
    expect(changed).toHaveBeenCalledWith(1);

    // No entry has value 4, so the selected option must be a blank one rather than the first
    // entry.
    rerender(<MyCustomComboBox items={items} value={4} onChanged={changed} />);
    expect(select.selectedOptions[0].textContent).toBe('');
  });
});
