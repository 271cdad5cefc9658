import { createContext, useCallback, useContext, useEffect, useState } from 'react';

import type { TextHolder } from './TextHolder';

/** Runs a field's check, shows its message, and answers whether it passed. */
export type FieldCheck = () => boolean;

/** A form's handle: fields register their checks; `validate` shows every message. */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Every field's check runs (all messages show), then the answer is whether all passed. */
  validate(): boolean {
    let allPassed = true;
    for (const check of this.checks) allPassed = check() && allPassed;
    return allPassed;
  }
}

export const FormContext = createContext<FormKey | undefined>(undefined);

/** Registers a field's check with the enclosing form for as long as the field is shown. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}

/**
 * A text field's check: its validator runs on the holder's text when the form is validated, and
 * the message it gives is the field's current error (none until the first validation).
 */
export function useTextFieldCheck(
  controller: TextHolder,
  validator: ((text: string) => string | undefined) | undefined,
): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  const check = useCallback(() => {
    const message = validator?.(controller.text);
    setError(message);
    return message === undefined;
  }, [controller, validator]);
  useFormField(check);
  return error;
}
