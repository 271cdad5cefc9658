import { createContext, useCallback, useContext, useEffect } from 'react';
import { action, makeObservable, observable } from 'mobx';

import type { TextHolder } from './TextHolder';

/** Runs a field's check, shows its message, and answers whether it passed. */
export type FieldCheck = () => boolean;

/** A form's handle: fields register their checks; `validate` shows every message. */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();
  /** Set by a validation that failed: the text fields then check as they change. */
  checksAsTyped = false;

  constructor() {
    makeObservable(this, { checksAsTyped: observable, validate: action });
  }

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Every field's check runs (all messages show), then the answer is whether all passed. */
  validate(): boolean {
    let allPassed = true;
    for (const check of this.checks) allPassed = check() && allPassed;
    this.checksAsTyped = !allPassed;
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
 * A text field's check: its validator runs on the holder's text when the form is validated. After
 * a validation that failed the field checks as its text changes, so a corrected field loses its
 * message at once; after one that passed (and until the next failure) it shows none, so fields
 * emptied after a successful submit stay quiet. Read while drawing: the field must be an observer.
 */
export function useTextFieldCheck(
  controller: TextHolder,
  validator: ((text: string) => string | undefined) | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const check = useCallback(
    () => validator?.(controller.text) === undefined,
    [controller, validator],
  );
  useFormField(check);
  return form?.checksAsTyped ? validator?.(controller.text) : undefined;
}
