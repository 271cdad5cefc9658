import { apiBaseUrlFrom, settings } from '../settings';

describe('the bank address in the browser', () => {
  it('is the server that served the page when none is set, so one build runs on any port', () => {
    expect(window.location.origin).toBe('http://localhost');
    expect(apiBaseUrlFrom(undefined)).toBe('http://localhost/api/');
    expect(settings.apiBaseUrl).toBe('http://localhost/api/');
  });

  it('is the one set at build time when there is one', () => {
    expect(apiBaseUrlFrom('https://api.meridalbank.example/')).toBe(
      'https://api.meridalbank.example/',
    );
  });
});
