// The sandbox bank's control surface, for journeys: reset, one-time codes, faults, demo sign-ins.
import type { HeldTransaction } from '../../src/core/testing/sandboxSession';
import { E2E_ORIGIN } from './sandboxAddress';

export interface OutboxEntry {
  id: number;
  username: string;
  purpose: string;
  code: string;
  recipient: string;
}

export interface Fault {
  path: string;
  method?: string;
  kind: 'unavailable' | 'html500' | 'slow' | 'drop' | 'empty';
  times?: number;
  delayMs?: number;
}

export interface BankChange {
  rapidTransferAllowed?: boolean;
  eftTransferAllowed?: boolean;
  rtgsAllowed?: boolean;
  active?: boolean;
}

export interface DemoCustomer {
  username: string;
  password: string;
  mobile: string;
  kind: string;
}

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${E2E_ORIGIN}/__sandbox/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init?.headers },
  });
  if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status}`);
  const text = await reply.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export const sandboxControl = {
  reset: () => control<void>('reset', { method: 'POST', body: '{}' }),
  outbox: () => control<OutboxEntry[]>('outbox'),
  async latestCode(username: string, purpose: string): Promise<string> {
    const query = new URLSearchParams({ username, purpose });
    return (await control<OutboxEntry>(`outbox/latest?${query}`)).code;
  },
  fault: (fault: Fault) =>
    control<{ id: number }>('faults', { method: 'POST', body: JSON.stringify(fault) }),
  clearFaults: () => control<void>('faults', { method: 'DELETE' }),
  customers: () => control<DemoCustomer[]>('customers'),
  /** The customer's postings, oldest first. */
  transactions: (username: string) =>
    control<HeldTransaction[]>(`transactions?${new URLSearchParams({ username })}`),
  /** The next authorisation whose code is right answers PENDING or FAILED instead of settling. */
  forceAuthorization: (outcome: 'PENDING' | 'FAILED', reason?: string) =>
    control<void>('authorizations', { method: 'POST', body: JSON.stringify({ outcome, reason }) }),
  /** Moves the bank's clock on: codes and tokens expire. */
  advanceClock: (seconds: number) =>
    control<void>('clock', { method: 'POST', body: JSON.stringify({ advanceSeconds: seconds }) }),
  /** A mobile-money wallet's balance, as its operator holds it. */
  walletBalance: (msisdn: string) =>
    control<{ balance: number }>(`wallets/${msisdn}`).then((wallet) => wallet.balance),
  setAccountStatus: (account: string, status: 'ACTIVE' | 'DORMANT' | 'CLOSED') =>
    control<void>(`accounts/${account}`, { method: 'POST', body: JSON.stringify({ status }) }),
  changeBank: (swiftCode: string, change: BankChange) =>
    control<void>(`banks/${swiftCode}`, { method: 'POST', body: JSON.stringify(change) }),
};
