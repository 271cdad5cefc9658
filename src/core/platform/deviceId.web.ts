import { secureStore } from './secureStore';

// A browser has no serial of its own: it gets a random one on first use, kept enciphered, so the
// bank can trust this browser once its sign-in code has passed (as it trusts a phone).
const KEY = 'deviceId';

let serial: Promise<string> | undefined;

async function loadOrCreate(): Promise<string> {
  const stored = await secureStore.read(KEY);
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const created = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await secureStore.write(KEY, created);
  return created;
}

export const deviceSerial = (): Promise<string> => {
  serial ??= loadOrCreate().catch((error: unknown) => {
    serial = undefined;
    throw error;
  });
  return serial;
};
