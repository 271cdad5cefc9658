import { validateAmount } from '../../../core/forms/amountRule';

/** A field that must be filled in, with its own message. */
export const requireText =
  (message: string) =>
  (text: string): string | undefined =>
    text.trim() === '' ? message : undefined;

/** The one amount rule, with the page's own message for an empty field. */
export const checkAmount =
  (requiredMessage: string) =>
  (text: string): string | undefined =>
    text.trim() === '' ? requiredMessage : validateAmount(text);
