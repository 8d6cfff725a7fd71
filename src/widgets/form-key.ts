import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A rule for a field: the error text, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
}

/** Holds the fields of one form, so that a submit can check them all at once. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Shows every field's error and tells whether all are valid. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }
}

export const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** A form key that lives as long as the page. */
export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

/**
 * A field's check: silent until the user first edits the field (or the form is validated), then
 * re-run on every change.
 */
export function useFieldValidation(
  text: string,
  validator: Validator | undefined,
  formKey?: FormKey,
): { error: string | undefined; touch: () => void } {
  const [shown, setShown] = useState(false);
  const ctxKey = useContext(FormKeyContext);
  const key = formKey ?? ctxKey;
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });
  useEffect(() => {
    if (!key) return;
    return key.register({
      validate: () => {
        setShown(true);
        const { text: t, validator: v } = latest.current;
        return !v?.(t);
      },
    });
  }, [key]);
  const error = shown ? (validator?.(text) ?? undefined) : undefined;
  return { error: error || undefined, touch: () => setShown(true) };
}
