import {
  allCountries,
  completeNumber,
  countryOf,
  DEFAULT_COUNTRY,
  fitsCountryLength,
  isPhoneNumber,
  flagOf,
  nationalNumber,
  searchCountries,
  splitPhoneNumber,
  ugandanNationalForm,
} from '../phoneNumberRules';

const uganda = countryOf('UG');

describe('the phone field country rules', () => {
  it('starts on Uganda, +256, with English names for every country', () => {
    expect(DEFAULT_COUNTRY).toBe('UG');
    expect(uganda).toMatchObject({ name: 'Uganda', dialCode: '+256' });
    expect(countryOf('KE').name).toBe('Kenya');
    expect(allCountries.every((country) => !/^[A-Z]{2}$/.test(country.name))).toBe(true);
  });

  it.each([
    ['UG', '772123456', true],
    ['UG', '77212345', false],
    ['UG', '7721234567', false],
    // A national number typed with its leading 0 after +256 is one digit too long.
    ['UG', '0772123456', false],
    ['UG', '', false],
    ['KE', '712345678', true],
    ['KE', '7123456789012', false],
    ['GB', '7911123456', true],
    ['GB', '79111234567', false],
    ['US', '2015550123', true],
    ['US', '201555012', false],
  ] as const)('%s %j fits the length: %s', (code, digits, fits) => {
    expect(fitsCountryLength(countryOf(code), digits)).toBe(fits);
  });

  it.each([
    // Typed in the national form, the leading 0 is the trunk prefix, not part of the number.
    ['UG', '0782345678', '782345678'],
    ['UG', '782345678', '782345678'],
    ['UG', '07823456', '07823456'],
    ['UG', '00782345678', '00782345678'],
    ['GB', '07911123456', '7911123456'],
    // Italy keeps its leading 0 in the number itself.
    ['IT', '0612345678', '0612345678'],
    // Typed in the international form ("+256…", the "+" dropped by the field).
    ['UG', '256752345678', '752345678'],
    ['KE', '254712345678', '712345678'],
    ['UG', '2567523456', '2567523456'],
  ] as const)('%s %j is the national number %j', (code, typed, national) => {
    expect(nationalNumber(countryOf(code), typed)).toBe(national);
  });

  it.each([
    ['UG', '772123456', '0772123456'],
    ['KE', '712345678', '+254712345678'],
    ['US', '2565550123', '+12565550123'],
  ] as const)('%s %j is reported as %j', (code, digits, reported) => {
    expect(ugandanNationalForm(completeNumber(countryOf(code), digits))).toBe(reported);
  });

  it.each([
    ['uga', ['UG']],
    ['  UGANDA ', ['UG']],
    ['+256', ['UG']],
    ['256', ['UG']],
    ['ug', ['UG']],
  ])('searching %j finds %j', (query, codes) => {
    const found = searchCountries(query).map((country) => country.code);
    expect(found).toEqual(expect.arrayContaining(codes));
    expect(found).not.toContain('KE');
  });

  it('an empty search lists every country, and flags are regional indicators', () => {
    expect(searchCountries('')).toHaveLength(allCountries.length);
    expect(flagOf('UG')).toBe('\u{1F1FA}\u{1F1EC}');
  });
});

describe('a stored number shown again in the phone field', () => {
  it.each<[string, string, string]>([
    ['0752345678', 'UG', '752345678'],
    ['+256752345678', 'UG', '752345678'],
    ['+254712345678', 'KE', '712345678'],
    ['', 'UG', ''],
    ['not a number', 'UG', ''],
  ])('%s starts on %s with the digits %s', (stored, country, digits) => {
    const split = splitPhoneNumber(stored);
    expect(split.country.code).toBe(country);
    expect(split.digits).toBe(digits);
  });
});

describe('a phone number typed as text', () => {
  it.each([
    ['0772000111', true],
    ['+256772000111', true],
    [' 0772000111 ', true],
    ['+254712345678', true],
    ['12', false],
    ['07720001119999', false],
    ['0772 000 111', false],
    ['', false],
  ])('"%s" is a number: %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });
});
