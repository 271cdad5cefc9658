/**
 * The bank refusing the session's token (revoked, expired, or a sign-in whose code never passed):
 * the call's caller hears nothing more, and whoever listens (the shell) ends the session and takes
 * the customer to sign in again, from any page, once.
 */
type Listener = (token: string) => void;

let listener: Listener | undefined;

/** Who ends the session when the bank refuses its token; answers a way to stop listening. */
export function onTokenRefused(listen: Listener): () => void {
  listener = listen;
  return () => {
    if (listener === listen) listener = undefined;
  };
}

/** Whether someone takes the customer on when a token is refused (else the caller is told). */
export function tokenRefusalHandled(token: string): boolean {
  if (!listener) return false;
  listener(token);
  return true;
}
