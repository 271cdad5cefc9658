/** A refusal the bank sends to its client: a status and a message a customer can read. */
export class BankError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'BankError';
  }
}

export const SERVICES_UNAVAILABLE =
  'Service(s) unavailable, please try again later or contact the system support personnel';

export function notFound(message: string): BankError {
  return new BankError(404, message);
}

export function badRequest(message: string): BankError {
  return new BankError(400, message);
}

export function forbidden(message = 'You are not allowed to access this resource'): BankError {
  return new BankError(403, message);
}
