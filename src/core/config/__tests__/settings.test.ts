import { apiBaseUrlFrom, checkApiBaseUrl } from '../settings';

describe('apiBaseUrl', () => {
  it.each([
    ['https://api.meridalbank.example/', 'https://api.meridalbank.example/'],
    ['https://api.meridalbank.example/v1', 'https://api.meridalbank.example/v1/'],
    ['http://localhost:8080/api/', 'http://localhost:8080/api/'],
    ['http://127.0.0.1:18080/api/', 'http://127.0.0.1:18080/api/'],
  ])('accepts %s', (value, expected) => {
    expect(checkApiBaseUrl(value)).toBe(expected);
  });

  it.each(['http://api.meridalbank.example/', 'ftp://localhost/', 'http://10.0.2.2:8080/'])(
    'refuses %s in a release build',
    (value) => {
      expect(() => checkApiBaseUrl(value)).toThrow();
    },
  );

  it("accepts the emulator's host only in a development build, and still only for it", () => {
    expect(checkApiBaseUrl('http://10.0.2.2:8080/api', true)).toBe('http://10.0.2.2:8080/api/');
    expect(() => checkApiBaseUrl('http://10.0.2.3:8080/api/', true)).toThrow();
  });

  it("on a phone, defaults to the sandbox bank on this machine's port 8080; a set address wins", () => {
    expect(apiBaseUrlFrom(undefined)).toBe('http://localhost:8080/api/');
    expect(apiBaseUrlFrom('')).toBe('http://localhost:8080/api/');
    expect(apiBaseUrlFrom('https://api.meridalbank.example/')).toBe(
      'https://api.meridalbank.example/',
    );
  });
});
