import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// A form's two phases over its fields: validate (every field shows its rule's message) and save (every field hands
// its value to its onSaved). A field also checks itself after each edit once the user has begun editing it.

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's rule and shows its message; true when all pass. */
  validate(): boolean {
    return [...this.fields].map((field) => field.validate()).every(Boolean);
  }

  /** Hands every field's current value to its onSaved. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The element the fields of `form` live in; the keyboard's submit never reloads the page. */
export function Form({ form, className, children }: { form: FormController; className?: string; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions<T> {
  validator?: (value: T) => string | undefined;
  onSaved?: (value: T) => void;
}

/** Joins a field to the surrounding form; `errorText` is the message to show under it, if any. */
export function useFormField<T>(value: T, { validator, onSaved }: FormFieldOptions<T>) {
  const form = useContext(FormContext);
  const [checking, setChecking] = useState(false);
  const latest = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setChecking(true);
        return latest.current.validator?.(latest.current.value) === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.value),
    });
  }, [form]);

  return {
    errorText: checking ? validator?.(value) : undefined,
    /** Called on the user's edits: from the first one on, the field checks itself. */
    edited: () => setChecking(true),
  };
}
