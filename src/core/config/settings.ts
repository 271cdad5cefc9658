// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built; the defaults
// match the sandbox bank so a fresh clone runs against it with no configuration.

const SANDBOX_API_BASE_URL = 'http://localhost:8080/api/';
const SANDBOX_CLIENT_SECRET = 'MWLy4kRzgqRpkDcRwetRCUtLb8FJbJ4LYMPJZXRsSvYR2Mwh8f';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The bank must be reached over HTTPS; plain HTTP is allowed only to a server on this machine. */
export function checkApiBaseUrl(value: string): string {
  const url = new URL(value);
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`apiBaseUrl must use https (plain http only for loopback): ${url.origin}`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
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
  apiBaseUrl: checkApiBaseUrl(text(process.env.EXPO_PUBLIC_API_BASE_URL, SANDBOX_API_BASE_URL)),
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
