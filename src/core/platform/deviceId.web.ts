/** Browsers have no device serial. */
export const deviceSerial = (): string => '';
