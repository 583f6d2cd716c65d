import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { useFormField } from './useForm';
import './formControls.css';
import { AppIcon } from './AppIcon';

export interface ComboBoxItem<T> {
  value: T;
  label: string;
}

export interface MyCustomComboBoxProps<T> {
  items: ComboBoxItem<T>[];
  /** The selected entry's value; a value that no entry has shows no selection. */
  value?: T;
  onChanged: (value: T) => void;
  labelText?: string;
  /** Shown, greyed, while no entry is selected. */
  hint?: string;
  className?: string;
  /** The name a screen reader gives a field that shows no label of its own. */
  accessibleLabel?: string;
  /** Run when the field is tapped, before the list opens. */
  onTap?: () => void;
  onSaved?: (value: T | undefined) => void;
}

/** The app's drop-down field; it has no rule of its own and takes part in the form's save. */
export function MyCustomComboBox<T>({
  items,
  value,
  onChanged,
  labelText,
  hint,
  className,
  accessibleLabel,
  onTap,
  onSaved,
}: MyCustomComboBoxProps<T>) {
  const id = useId();
  const selected = items.findIndex((item) => Object.is(item.value, value));
  useFormField(value, { onSaved });
  return (
    <div
      className={`my-custom-combo-box${selected >= 0 ? ' has-value' : ''}${labelText ? ' has-label' : ''}${className ? ` ${className}` : ''}`}
    >
      {labelText ? (
        <label className="my-custom-combo-box-label" htmlFor={id}>
          {labelText}
        </label>
      ) : null}
      <select
        id={id}
        aria-label={labelText ? undefined : accessibleLabel}
        className="my-custom-combo-box-field"
        value={selected >= 0 ? String(selected) : ''}
        onPointerDown={onTap}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (item) onChanged(item.value);
        }}
      >
        {selected < 0 ? (
          <option value="" disabled hidden>
            {hint}
          </option>
        ) : null}
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
      <AppIcon className="my-custom-combo-box-chevron" icon={chevronDown} />
    </div>
  );
}
