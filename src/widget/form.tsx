import { createContext, ReactNode, useContext, useEffect, useRef, useState } from 'react';

export const fieldRequired = 'Field is required!';

type FieldCheck = () => boolean;

/** The handle a screen validates its form through, as a form key does. */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => void this.checks.delete(check);
  }

  /** Checks every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

/** Groups the fields that `formKey.validate()` checks. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * A field's message under the form's check: nothing until the form is validated, then
 * kept up to date as the value changes, so that a corrected field clears at once.
 */
export function useFieldCheck(value: string, check: (value: string) => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string>();
  const validated = useRef(false);
  const latest = useRef({ value, check });
  latest.current = { value, check };

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      validated.current = true;
      const result = latest.current.check(latest.current.value);
      setMessage(result);
      return result === undefined;
    });
  }, [form]);

  useEffect(() => {
    if (validated.current) setMessage(latest.current.check(value));
  }, [value]);

  return message;
}
