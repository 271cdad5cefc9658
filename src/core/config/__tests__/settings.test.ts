import { checkApiBaseUrl } from '../settings';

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
    'refuses %s',
    (value) => {
      expect(() => checkApiBaseUrl(value)).toThrow();
    },
  );
});
