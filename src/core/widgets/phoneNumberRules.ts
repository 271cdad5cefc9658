import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js';

import { countryNames } from './countryNames';

export interface Country {
  code: CountryCode;
  name: string;
  dialCode: string;
}

export const DEFAULT_COUNTRY: CountryCode = 'UG';
export const INVALID_NUMBER = 'Invalid Mobile Number';

/** Every country, by English name. */
export const allCountries: readonly Country[] = getCountries()
  .map((code) => ({ code, name: countryNames[code], dialCode: `+${getCountryCallingCode(code)}` }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

export const countryOf = (code: CountryCode): Country =>
  allCountries.find((country) => country.code === code) ?? allCountries[0];

/** Countries whose name contains the query, or whose dialling code or ISO code starts with it. */
export function searchCountries(query: string): readonly Country[] {
  const text = query.trim().toLowerCase();
  if (text === '') return allCountries;
  const digits = text.replace(/^\+/, '');
  return allCountries.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      (digits !== '' && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)) ||
      country.code.toLowerCase() === text,
  );
}

/** The number with its country's dialling code in front, as the field reports it. */
export const completeNumber = (country: Country, digits: string): string =>
  `${country.dialCode}${digits}`;

/**
 * Whether the digits typed after the dialling code have a length that country's numbers have.
 * The digits must be the national number itself: a trunk prefix typed after the dialling code
 * (Uganda's leading 0) would be reported as part of the number, so it does not fit.
 */
export function fitsCountryLength(country: Country, digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  const complete = completeNumber(country, digits);
  return (
    validatePhoneNumberLength(complete, country.code) === undefined &&
    parsePhoneNumberFromString(complete)?.nationalNumber === digits
  );
}

/**
 * The national number in what was typed: a number typed in its national form, with the
 * country's trunk prefix (Uganda's leading 0: "0782345678"), or in its international form, with
 * the country's dialling code ("+256782345678", whose "+" the field drops), is the same number as
 * the digits after the prefix. Digits that are not such a number are kept as typed.
 */
export function nationalNumber(country: Country, typed: string): string {
  if (/^0\d+$/.test(typed)) {
    const national = parsePhoneNumberFromString(typed, country.code)?.nationalNumber;
    return national !== undefined && fitsCountryLength(country, national) ? national : typed;
  }
  const dialDigits = country.dialCode.slice(1);
  if (typed.startsWith(dialDigits) && !fitsCountryLength(country, typed)) {
    const national = typed.slice(dialDigits.length);
    if (fitsCountryLength(country, national)) return national;
  }
  return typed;
}

/**
 * Whether a number typed as text is a phone number: in its national form (read in the default
 * country) or with "+" and its dialling code, with a length that country's numbers have.
 */
export function isPhoneNumber(
  text: string,
  defaultCountry: CountryCode = DEFAULT_COUNTRY,
): boolean {
  const typed = text.trim();
  if (!/^\+?\d+$/.test(typed)) return false;
  const parsed = parsePhoneNumberFromString(typed, defaultCountry);
  if (parsed?.country === undefined) return false;
  return fitsCountryLength(countryOf(parsed.country), parsed.nationalNumber);
}

/** A Ugandan number in its national form with a leading 0; others keep their "+" prefix. */
export const ugandanNationalForm = (complete: string): string => complete.replace('+256', '0');

/** The flag of a country, from the two regional-indicator letters of its ISO code. */
export const flagOf = (code: CountryCode): string =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/**
 * A stored number split into its country and the digits typed after the dialling code: a national
 * number ("0752345678") is read in the default country, one with "+" in its own.
 */
export function splitPhoneNumber(
  text: string,
  defaultCountry: CountryCode = DEFAULT_COUNTRY,
): { country: Country; digits: string } {
  const parsed = text.trim() === '' ? undefined : parsePhoneNumberFromString(text, defaultCountry);
  if (parsed?.country === undefined) return { country: countryOf(defaultCountry), digits: '' };
  return { country: countryOf(parsed.country), digits: parsed.nationalNumber };
}
