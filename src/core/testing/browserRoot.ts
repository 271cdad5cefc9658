// Drawing into the test's document with the browser's own renderer, for the web project's tests
// of what only the browser does.
import type { ReactNode } from 'react';

export interface BrowserRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// Its types are not installed: the call the tests make.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = require('react-dom/client') as { createRoot: (host: Element) => BrowserRoot };

// Drawn under act(), as React's test rules ask.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const createRoot = (host: Element): BrowserRoot => renderer.createRoot(host);
