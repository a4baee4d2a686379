import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** A field that takes part in validating its form. */
export interface FormFieldState {
  /** Shows the field's message, if any; true when the field is valid. */
  validate(): boolean;
}

/** The handle of a form: validates all of its fields at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all show their messages); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * Groups fields under a `FormKey`, so a page can validate them together. `onSubmit` is what
 * Enter in one of its one-line fields does: what the form's own button does.
 */
export function AppForm({
  formKey,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>
    </FormContext.Provider>
  );
}

/** What Enter in a field sends: the enclosing form's submit, if it has one. */
export function useFormSubmit(): (() => void) | undefined {
  return useContext(SubmitContext);
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldState): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
