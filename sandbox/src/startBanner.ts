import { demoSignIns } from './seed/demoCustomers';

/**
 * What `npm start` prints once the app is served: where to open it (localhost, where the browser's
 * fingerprint sign-in works), which bank it talks to, the demo customers and where codes appear.
 */
export function startBanner(port: number, configuredBank: string | undefined): string[] {
  const address = `http://localhost:${port}/`;
  const bank = configuredBank
    ? `${configuredBank} (EXPO_PUBLIC_API_BASE_URL)`
    : `${address}api/, the server that served it`;
  return [
    '',
    `Meridal Mobile is running at ${address}`,
    '  (open it in Chromium; a phone-sized window suits it; keep "localhost" for the fingerprint sign-in)',
    `  The app talks to the bank at ${bank}.`,
    '',
    'Demo sign-ins:',
    ...demoSignIns()
      .filter((c) => c.username)
      .map((c) => `  ${c.username!.padEnd(16)} ${c.password!.padEnd(14)} ${c.name} (${c.kind})`),
    'Account holders who can self-register:',
    ...demoSignIns()
      .filter((c) => !c.username)
      .map((c) => `  ${c.name}: account ${c.accountNumbers[0]}, NIN ${c.nin}, mobile ${c.mobile}`),
    '',
    'One-time codes (sign-in, password reset, registration, every transaction) are printed',
    'below as "[outbox] code for <user> (<purpose>): 123456", and listed at',
    `  ${address}__sandbox/outbox`,
    'Press Ctrl+C to stop.',
    '',
  ];
}
