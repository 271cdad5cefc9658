// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built; the defaults
// match the sandbox bank so a fresh clone runs against it with no configuration.
import { pageOrigin } from '../platform/pageOrigin';
// The sandbox bank as a developer runs it, shared with the release build's check
// (scripts/checkReleaseSettings.js), which refuses these in a release.
import developmentBank from './developmentBank.json';

// On a phone the sandbox bank is this machine's port 8080 (adb reverse); in the browser it is the
// server that served the page, whatever its port.
const SANDBOX_API_BASE_URL = developmentBank.apiBaseUrl;
const SANDBOX_CLIENT_SECRET = developmentBank.clientSecret;

const LOOPBACK_HOSTS = new Set(developmentBank.loopbackHosts);
/** The Android emulator's address for the machine it runs on. */
const EMULATOR_HOST = developmentBank.emulatorHost;

/**
 * The bank must be reached over HTTPS; plain HTTP is allowed only to a server on this machine
 * (and, in a development build, to the emulator's host, where the sandbox bank runs).
 */
export function checkApiBaseUrl(value: string, development = false): string {
  const url = new URL(value);
  const local = LOOPBACK_HOSTS.has(url.hostname) || (development && url.hostname === EMULATOR_HOST);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`apiBaseUrl must use https (plain http only for loopback): ${url.origin}`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The bank address set at build time wins; else the sandbox bank's. */
export function apiBaseUrlFrom(configured: string | undefined): string {
  const origin = pageOrigin();
  return text(configured, origin === null ? SANDBOX_API_BASE_URL : `${origin}/api/`);
}

export interface Settings {
  apiBaseUrl: string;
  clientId: string;
  clientSecret: string;
  /** A user name containing this marker skips the sign-in code; empty matches no one. */
  reviewAccountMarker: string;
  /** Where the web build asks which version of the app is published. */
  appStoreInfoPath: string;
  /** Where the web build's update prompt sends the customer (never an address from a reply). */
  appStoreUrl: string;
  /** The bank's contact channels, in international form with the leading "+". */
  contactWhatsAppNumber: string;
  contactEmailAddress: string;
  contactPhoneNumber: string;
  /** The bank's USSD service and the mobile-money operators' deposit codes, told in the FAQs. */
  ussdCode: string;
  mtnDepositCode: string;
  airtelDepositCode: string;
}

export const settings: Settings = {
  // NODE_ENV is fixed at build time ("production" in a release build); __DEV__ does not exist for
  // the journeys' helpers, which read these settings under Node.
  apiBaseUrl: checkApiBaseUrl(
    apiBaseUrlFrom(process.env.EXPO_PUBLIC_API_BASE_URL),
    process.env.NODE_ENV !== 'production',
  ),
  clientId: 'cv-mobile-app',
  clientSecret: text(process.env.EXPO_PUBLIC_CLIENT_SECRET, SANDBOX_CLIENT_SECRET),
  reviewAccountMarker: process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_MARKER ?? '',
  appStoreInfoPath: text(
    process.env.EXPO_PUBLIC_APP_STORE_INFO_PATH,
    'app-store/v1/apps/ug.meridal.mobile',
  ),
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, '/'),
  contactWhatsAppNumber: text(process.env.EXPO_PUBLIC_CONTACT_WHATSAPP_NUMBER, '+256772500600'),
  contactEmailAddress: text(
    process.env.EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS,
    'customercare@meridalbank.example',
  ),
  contactPhoneNumber: text(process.env.EXPO_PUBLIC_CONTACT_PHONE_NUMBER, '+256800211300'),
  ussdCode: text(process.env.EXPO_PUBLIC_USSD_CODE, '*276#'),
  mtnDepositCode: text(process.env.EXPO_PUBLIC_MTN_DEPOSIT_CODE, '*165*6#'),
  airtelDepositCode: text(process.env.EXPO_PUBLIC_AIRTEL_DEPOSIT_CODE, '*185*6#'),
};

/** Release builds are silent in the diagnostic log. */
export const isReleaseBuild = (): boolean => !__DEV__;
