import { useState } from 'react';
import './pinCodeField.css';

export interface PinCodeFieldProps {
  /** The digits entered so far. */
  value: string;
  onChanged: (digits: string) => void;
  /** Called when the last box is filled by an edit (again after every edit that fills it anew). */
  onCompleted?: (digits: string) => void;
  /** While a request runs the field takes no edits. */
  disabled?: boolean;
  length?: number;
  label?: string;
}

/**
 * A code of a few digits in separate boxes, filled left to right whatever the text direction. One real input
 * lies over the boxes, so the keyboard, pasting and the system's one-time-code suggestion work as usual.
 */
export function PinCodeField({
  value,
  onChanged,
  onCompleted,
  disabled = false,
  length = 4,
  label = 'Code',
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    if (disabled) return;
    const digits = text.replace(/\D/g, '').slice(0, length);
    if (digits === value) return;
    onChanged(digits);
    if (digits.length === length) onCompleted?.(digits);
  };
  return (
    <div className={`pin-code-field${disabled ? ' disabled' : ''}`} dir="ltr">
      {Array.from({ length }, (_, i) => {
        const state = i < value.length ? 'filled' : focused && i === value.length ? 'active' : 'empty';
        return (
          <span key={i} className={`pin-code-box ${state}`} aria-hidden="true">
            {value[i] ?? ''}
          </span>
        );
      })}
      <input
        className="pin-code-input"
        aria-label={label}
        value={value}
        disabled={disabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
