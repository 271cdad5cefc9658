// The password this session was signed in with, in memory only and only until the session ends:
// turning fingerprint sign-in on during the session seals it behind the finger. Nothing else
// keeps it, so with fingerprint sign-in off no password outlives the sign-in on the device.
let current: string | undefined;

export const SessionPassword = {
  remember(password: string): void {
    current = password;
  },
  get: (): string | undefined => current,
  forget(): void {
    current = undefined;
  },
};
