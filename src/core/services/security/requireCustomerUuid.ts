import { TokenStorage } from './TokenStorage';

/** The stored customer identifier; without one nothing of the customer's can be addressed. */
export async function requireCustomerUuid(): Promise<string> {
  const customerUuid = (await TokenStorage.getCustomerUuid()) ?? '';
  if (customerUuid === '') throw new Error('Your session has ended. Please sign in again');
  return customerUuid;
}
