/** The phone's check of its owner: a fingerprint, a face, or the device's own PIN or pattern. */
export interface BiometricsPort {
  /** Whether the device can check its owner at all. */
  isSupported(): Promise<boolean>;
  /** Asks the owner to authenticate, showing `reason`; true only when they did. */
  authenticate(reason: string): Promise<boolean>;
}
