// Flows under test in the app itself: the navigator opened on a page, a sandbox bank of the
// suite's own, and a record of what the app sent.
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../navigation/AppNavigator';
import type { PageName } from '../navigation/pageTable';
import { Registry } from '../registry/Registry';
import { NoticeQueue } from '../utils/NoticeQueue';
import { OverlayHost } from '../widgets/OverlayHost';
import { Overlays } from '../navigation/Overlays';
import { type SandboxControl, sandboxControl, useSandboxApi as pointAppAt } from './sandboxSession';
import {
  ROOMY_CODE_LIMITS,
  spawnSandbox,
  type SpawnedSandbox,
} from '../../../sandbox/src/testing/spawnSandbox';

export const PAGE_LOAD = { timeout: 15_000 };

// Requests the app has sent and not yet had answered: work a test step started is done only when
// this falls to nought (and stays there a moment).
let inFlight = 0;
const bankFetch = globalThis.fetch;
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  inFlight += 1;
  try {
    const response = await bankFetch(...args);
    // Answered only once the body is in: on a busy machine it can come well after the headers.
    await response
      .clone()
      .arrayBuffer()
      .catch(() => undefined);
    return response;
  } finally {
    inFlight -= 1;
  }
};

// The secure store's calls not yet answered (its stand-in counts them; none on the web).
const storeAnswersDue = (): number =>
  jest.requireMock<{ __pending?: { count: number } }>('expo-secure-store').__pending?.count ?? 0;

// Longer than the kit's own first-draw delay (a label-less field shows its hint after 50 ms) and
// the secure store's answer time.
const SETTLE_MS = 100;
const pause = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/**
 * Lets what a step started finish inside act: the bank's replies, the secure store's answers and
 * what follows them (the store's writes, the next load), and the fields' first-draw work. Pages then redraw while the
 * test is watching, never after it has moved on.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    do await pause();
    while (inFlight > 0 || storeAnswersDue() > 0);
  });
}

/**
 * Starts a bank for the suite (its faults reach no other suite) and points the app at it. Its code
 * limits are roomy unless `bankLimits` asks for the bank's own.
 */
export async function startBank({ bankLimits = false } = {}): Promise<{
  sandbox: SpawnedSandbox;
  control: SandboxControl;
}> {
  const sandbox = await spawnSandbox({ env: bankLimits ? {} : ROOMY_CODE_LIMITS });
  pointAppAt(sandbox.apiBaseUrl);
  return { sandbox, control: sandboxControl(sandbox.origin) };
}

/**
 * A sandbox bank for the whole suite (its faults reach no other suite), the app pointed at it, and
 * after each test the registry, the notices, spies and faults cleared.
 */
export function bankForSuite(options: { bankLimits?: boolean } = {}): {
  readonly control: SandboxControl;
} {
  let sandbox: SpawnedSandbox | undefined;
  const bank = {} as { control: SandboxControl };
  beforeAll(async () => {
    ({ sandbox, control: bank.control } = await startBank(options));
  }, 60_000);
  afterAll(() => sandbox?.stop());
  afterEach(async () => {
    Registry.reset();
    NoticeQueue.clear();
    Overlays.clear();
    jest.restoreAllMocks();
    await bank.control.clearFaults();
    await bank.control.clearForcedAuthorizations();
  });
  return bank;
}

/** Opens the app on `page`; unless told not to, returns once what the page started is done. */
export async function openPage(page: PageName, testID: string, untilSettled = true): Promise<void> {
  render(
    <PaperProvider>
      <AppNavigator initialPage={page} title="Meridal Bank" />
      <OverlayHost />
    </PaperProvider>,
  );
  await screen.findByTestId(testID, {}, PAGE_LOAD);
  if (untilSettled) await settle();
}

export interface Sent {
  url: string;
  body: string;
}

/** Watches the app's requests (they still go to the bank). */
export function recordRequests(): { sent: Sent[]; to(path: string): Sent[] } {
  const sent: Sent[] = [];
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({ url: String(input), body: typeof init?.body === 'string' ? init.body : '' });
    return original(input, init);
  });
  return { sent, to: (path) => sent.filter((request) => request.url.includes(path)) };
}
