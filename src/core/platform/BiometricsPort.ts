/** What a biometric-guarded value gave back: the secret, a refused check, or nothing to give. */
export type Unsealed =
  | { kind: 'released'; secret: string }
  | { kind: 'refused' }
  /** Nothing kept, or the key that guarded it is gone (on a phone: the enrolled fingers changed). */
  | { kind: 'lost' };

/**
 * The phone's owner check and the one secret it guards: a value kept so that only the owner's
 * strong biometric releases it (the password for fingerprint sign-in).
 */
export interface BiometricsPort {
  /** Whether the device can guard a value with a strong biometric. */
  isSupported(): Promise<boolean>;
  /** Keeps `secret` under `key` behind the owner's biometric, asking for it now (`reason` shown). */
  seal(key: string, secret: string, reason: string): Promise<boolean>;
  /** Asks for the owner's biometric and hands back what `key` keeps. */
  unseal(key: string, reason: string): Promise<Unsealed>;
  /** Drops what `key` keeps; asks for nothing. */
  forget(key: string): Promise<void>;
}
