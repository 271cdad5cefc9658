/** A look-up that found nobody behind the number typed: nothing is posted. */
export const ACCOUNT_NOT_FOUND = 'Account not found';
