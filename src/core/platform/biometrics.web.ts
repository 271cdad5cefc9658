import { base64, fromBase64 } from '../utils/base64';
import type { BiometricsPort } from './BiometricsPort';
import { secureStore } from './secureStore';

// In the browser the owner check is a WebAuthn platform authenticator (fingerprint, face or the
// device's PIN) with user verification required. It gates this device only: the bank never sees
// the credential. The first check creates the credential; later checks ask it for an assertion
// over a fresh challenge, and only a signed assertion whose flags say the user was verified passes.
// The guarded secret itself is kept in the enciphered store, and handed out only after that check.
const CREDENTIAL_KEY = 'meridal.biometrics.credential';
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
const ES256 = -7;
const TIMEOUT_MS = 60_000;

interface StoredCredential {
  id: string;
  publicKey: string;
}

type Bytes = Uint8Array<ArrayBuffer>;

const randomBytes = (length: number): Bytes => crypto.getRandomValues(new Uint8Array(length));
const bytesOf = (text: string) => fromBase64(text) as Bytes;
const base64Url = (bytes: Uint8Array) =>
  base64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function storedCredential(): StoredCredential | undefined {
  const text = localStorage.getItem(CREDENTIAL_KEY);
  return text === null ? undefined : (JSON.parse(text) as StoredCredential);
}

function verifiedFlags(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

function clientDataMatches(clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array) {
  const data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as Record<string, unknown>;
  return (
    data.type === type &&
    data.challenge === base64Url(challenge) &&
    data.origin === window.location.origin
  );
}

/** An ECDSA signature in DER (SEQUENCE of two INTEGERs) as the 64 bytes WebCrypto verifies. */
function rawSignature(der: Uint8Array): Bytes {
  let at = der[1] & 0x80 ? 2 + (der[1] & 0x7f) : 2;
  const integer = () => {
    const length = der[at + 1];
    const value = der.slice(at + 2, at + 2 + length);
    at += 2 + length;
    const trimmed = value.slice(Math.max(0, value.length - 32));
    const out = new Uint8Array(32);
    out.set(trimmed, 32 - trimmed.length);
    return out;
  };
  const raw = new Uint8Array(64);
  raw.set(integer(), 0);
  raw.set(integer(), 32);
  return raw;
}

async function signatureValid(
  credential: StoredCredential,
  response: AuthenticatorAssertionResponse,
): Promise<boolean> {
  const key = await crypto.subtle.importKey(
    'spki',
    bytesOf(credential.publicKey),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  );
  const clientHash = new Uint8Array(await crypto.subtle.digest('SHA-256', response.clientDataJSON));
  const authenticatorData = new Uint8Array(response.authenticatorData);
  const signed = new Uint8Array(authenticatorData.length + clientHash.length);
  signed.set(authenticatorData, 0);
  signed.set(clientHash, authenticatorData.length);
  return crypto.subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    rawSignature(new Uint8Array(response.signature)),
    signed,
  );
}

async function enrol(reason: string): Promise<boolean> {
  const challenge = randomBytes(32);
  const created = (await navigator.credentials.create({
    publicKey: {
      challenge,
      rp: { name: 'Meridal Bank' },
      user: { id: randomBytes(16), name: 'Meridal Mobile', displayName: reason },
      pubKeyCredParams: [{ type: 'public-key', alg: ES256 }],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (created === null) return false;
  const response = created.response as AuthenticatorAttestationResponse;
  const publicKey = response.getPublicKey();
  if (
    publicKey === null ||
    response.getPublicKeyAlgorithm() !== ES256 ||
    !verifiedFlags(response.getAuthenticatorData()) ||
    !clientDataMatches(response.clientDataJSON, 'webauthn.create', challenge)
  ) {
    return false;
  }
  const stored: StoredCredential = {
    id: base64(new Uint8Array(created.rawId)),
    publicKey: base64(new Uint8Array(publicKey)),
  };
  localStorage.setItem(CREDENTIAL_KEY, JSON.stringify(stored));
  return true;
}

async function assert(credential: StoredCredential): Promise<boolean> {
  const challenge = randomBytes(32);
  const asserted = (await navigator.credentials.get({
    publicKey: {
      challenge,
      allowCredentials: [
        { type: 'public-key', id: bytesOf(credential.id), transports: ['internal'] },
      ],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (asserted === null) return false;
  const response = asserted.response as AuthenticatorAssertionResponse;
  return (
    verifiedFlags(response.authenticatorData) &&
    clientDataMatches(response.clientDataJSON, 'webauthn.get', challenge) &&
    (await signatureValid(credential, response))
  );
}

async function ownerChecked(reason: string): Promise<boolean> {
  try {
    const credential = storedCredential();
    return credential === undefined ? await enrol(reason) : await assert(credential);
  } catch {
    // Refused, cancelled, timed out, or the authenticator no longer holds the credential.
    return false;
  }
}

export const biometrics: BiometricsPort = {
  async isSupported() {
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  },

  async seal(key, secret, reason) {
    if (!(await ownerChecked(reason))) return false;
    await secureStore.write(key, secret);
    return true;
  },

  async unseal(key, reason) {
    const secret = await secureStore.read(key);
    if (secret === null) return { kind: 'lost' };
    return (await ownerChecked(reason)) ? { kind: 'released', secret } : { kind: 'refused' };
  },

  forget: (key) => secureStore.remove(key),
};
