// A browser page cannot stop screenshots; the browser twin does nothing.
export const screenCapture = {
  prevent: async (): Promise<void> => undefined,
  allow: async (): Promise<void> => undefined,
};
