/*
 * Renders a single-line input or a textarea whose text comes either from the caller's `value` or
 * from state kept here. Each keystroke goes through `change`, which stores the text, tells the
 * form hook the field was edited, then calls `onChanged`. `useFormField` receives the current text
 * with the validator and save callback and hands back the error text, which drives the box style,
 * the message below and the ARIA attributes. Enter is handled apart from typing, in `keyDown`.
 */
import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { FocusNode } from './useFocusNode';
import { useFormField } from './useForm';
import type { Validator } from './ValidationMixin';
import './formControls.css';

export type TextInputAction = 'next' | 'done' | 'none';
export type InputType = 'text' | 'email' | 'password' | 'phone' | 'number';

export interface MyCustomInputProps {
  focusNode?: FocusNode;
  /** The focused look; the focus node's state when not given. */
  isFocused?: boolean;
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  contentPadding: CSSProperties['padding'];
  hintText: string;
  textInputAction: TextInputAction;
  containerMargin?: CSSProperties['margin'];
  enabled?: boolean;
  initialValue?: string;
  /**
   * Above 1 the field becomes a textarea, where `obsecureText` has no effect, since only the
   * single-line input takes a `type`.
   */
  inputMaxLines?: number;
  /**
   * Picks the keyboard and autofill hints. It doesn't filter: 'number' still renders a plain text
   * input, so letters are refused only if the validator refuses them.
   */
  inputType?: InputType;
  obsecureText?: boolean;
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /** The screen's own copy of the text (in place of `initialValue`), kept current through `onChanged`. */
  value?: string;
  validator?: Validator;
}

const keyboards: Record<InputType, { inputMode: 'text' | 'email' | 'tel' | 'numeric'; autoComplete?: string }> = {
  text: { inputMode: 'text' },
  email: { inputMode: 'email', autoComplete: 'email' },
  password: { inputMode: 'text', autoComplete: 'current-password' },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  number: { inputMode: 'numeric' },
};

/** The app's validated text field: white, outlined, accent border and cursor while focused, red on an error. */
export function MyCustomInput({
  focusNode,
  isFocused = focusNode?.hasFocus ?? false,
  onFieldSubmitted,
  onSaved,
  contentPadding,
  hintText,
  textInputAction,
  containerMargin = '0 16px',
  enabled = true,
  initialValue,
  inputMaxLines = 1,
  inputType = 'text',
  obsecureText = false,
  onChanged,
  prefixIcon,
  readOnly = false,
  value,
  validator,
}: MyCustomInputProps) {
  const errorId = useId();
  // `initialValue` is read on the first render only; changing it later doesn't alter the text.
  const [ownText, setOwnText] = useState(initialValue ?? '');
  // An empty string in `value` still wins over the own text, because `??` falls through only on
  // undefined or null.
  const text = value ?? ownText;
  const { errorText, edited } = useFormField(text, { validator, onSaved });

  const change = (next: string) => {
    setOwnText(next);
    edited();
    onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // An Enter that confirms an input method's composition belongs to that composition and must
    // not submit the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // A multi-line field with action 'none' keeps Enter as a line break; with 'next' or 'done'
    // Enter submits there too.
    if (inputMaxLines > 1 && textInputAction === 'none') return;
    // Stops the line break in a textarea and the browser's implicit form submit.
    event.preventDefault();
    onFieldSubmitted?.(text);
    // 'next' leaves the focus alone, so moving it is up to `onFieldSubmitted`.
    if (textInputAction === 'done') event.currentTarget.blur();
  };

  // The first match wins: a focused field with an error looks like an error, and a disabled one
  // looks disabled whatever else holds.
  const state = !enabled ? 'disabled' : errorText !== undefined ? 'error' : isFocused ? 'focused' : 'idle';
  const field = {
    ref: focusNode?.bind.ref,
    className: 'my-custom-input-field',
    style: { padding: contentPadding },
    placeholder: hintText,
    value: text,
    disabled: !enabled,
    readOnly,
    enterKeyHint: textInputAction === 'none' ? undefined : textInputAction,
    inputMode: keyboards[inputType].inputMode,
    autoComplete: keyboards[inputType].autoComplete ?? 'off',
    autoCapitalize: inputType === 'text' ? undefined : 'off',
    spellCheck: inputType === 'text',
    'aria-invalid': errorText !== undefined,
    'aria-label': hintText.trim(),
    'aria-describedby': errorText !== undefined ? errorId : undefined,
    onFocus: focusNode?.bind.onFocus,
    onBlur: focusNode?.bind.onBlur,
    onKeyDown: keyDown,
  } as const;

  return (
    <div className="my-custom-input" style={{ margin: containerMargin }}>
      <div className={`my-custom-input-box ${state}${isFocused ? ' hint-focused' : ''}`}>
        {prefixIcon ? <span className="my-custom-input-prefix">{prefixIcon}</span> : null}
        {inputMaxLines > 1 ? (
          <textarea {...field} rows={inputMaxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...field}
            type={obsecureText ? 'password' : inputType === 'phone' ? 'tel' : 'text'}
            onChange={(e) => change(e.target.value)}
          />
        )}
      </div>
      {errorText !== undefined ? (
        <div id={errorId} className="my-custom-input-error" role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
