import { pathSegment } from '../pathSegment';

describe('pathSegment', () => {
  it.each([
    ['0101234567', '0101234567'],
    ['../../auth/oauth/token', '..%2F..%2Fauth%2Foauth%2Ftoken'],
    ['a b?c=d#e', 'a%20b%3Fc%3Dd%23e'],
  ])('%s stays one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    expect(decodeURIComponent(pathSegment(value))).toBe(value);
  });
});
