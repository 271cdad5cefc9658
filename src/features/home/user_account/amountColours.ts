import { Palette } from '../../../core/theme/AppThemes';

// Green, red, orange and blue in the shades that stay readable as text and under white text.
export const AmountColours = {
  green: Palette.creditText,
  red: Palette.debitText,
  orange: Palette.pendingText,
  blue: Palette.draftText,
};

/** A balance: red below 0, green otherwise (the colours every amount of money takes). */
export const balanceColour = (amount: number): string =>
  amount < 0 ? AmountColours.red : AmountColours.green;

const moved = (amount: unknown): amount is number => typeof amount === 'number' && amount !== 0;

/** Money that left the account reads as a negative balance does; no money, plain text. */
export const debitColour = (amount: unknown): string =>
  moved(amount) ? AmountColours.red : Palette.secondaryText;

/** Money that came in reads as a positive balance does; no money, plain text. */
export const creditColour = (amount: unknown): string =>
  moved(amount) ? AmountColours.green : Palette.secondaryText;

/** A statement's closing balance: a balance, when the bank gave one. */
export const closingBalanceColour = (amount: unknown): string =>
  typeof amount === 'number' ? balanceColour(amount) : Palette.secondaryText;
