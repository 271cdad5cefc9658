/**
 * The server that served the page: the sandbox bank serves the web build, so a build made without
 * a bank address talks to whichever bank served it, on any port.
 */
export const pageOrigin = (): string | null => window.location.origin;
