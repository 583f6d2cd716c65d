import { MyCustomInput, type MyCustomInputProps } from '../../ui/MyCustomInput';

export type AccountInputProps = Omit<MyCustomInputProps, 'contentPadding'> & { password?: boolean };

/** A field of the account forms, in its row; `password` masks it and asks for a password keyboard. */
export function AccountInput({ password = false, ...props }: AccountInputProps) {
  const masked = password ? ({ inputType: 'password', obsecureText: true } as const) : {};
  return (
    <div className="account-field">
      <MyCustomInput contentPadding="14px" {...masked} {...props} />
    </div>
  );
}
