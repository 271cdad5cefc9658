/**
 * Sign-out's one call to the bank, the token's revocation, is made by the session's end (shared
 * with the inactivity sign-out and a session the bank ended); the repository exists so the
 * controller's registration matches the others.
 */
export class LogoutRepository {}
