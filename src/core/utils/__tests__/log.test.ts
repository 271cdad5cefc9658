import { maskBody, maskUrl } from '../log';

describe('log masking', () => {
  it.each([
    ['{"username":"sarah","password":"pw1"}', '{"username":"sarah","password":"***"}'],
    [
      '{"otp":"123456","x":{"newPassword":"n","pin":"1"}}',
      '{"otp":"***","x":{"newPassword":"***","pin":"***"}}',
    ],
    ['{"access_token":"t","token_type":"bearer"}', '{"access_token":"***","token_type":"***"}'],
    ['{"otp":null}', '{"otp":null}'],
    [
      '{"postalCode":"256","sourceBankSortCode":"MRDL","cardPin":"1"}',
      '{"postalCode":"256","sourceBankSortCode":"MRDL","cardPin":"***"}',
    ],
    ['grant_type=password&password=pw1', 'grant_type=password&password=***'],
  ])('%s', (body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('masks secret query parameters and keeps the others', () => {
    expect(maskUrl('https://bank/api/reset?username=sarah&otp=123456&newPassword=x')).toBe(
      'https://bank/api/reset?username=sarah&otp=***&newPassword=***',
    );
    expect(maskUrl('https://bank/api/accounts')).toBe('https://bank/api/accounts');
  });
});

describe('log', () => {
  function logFor(release: boolean): typeof import('../log').log {
    let log: typeof import('../log').log = () => undefined;
    jest.isolateModules(() => {
      jest.doMock('../../config/settings', () => ({ isReleaseBuild: () => release }));
      log = (jest.requireActual('../log') as typeof import('../log')).log;
    });
    return log;
  }

  it.each([
    ['a debug build writes', false, 1],
    ['a release build never builds', true, 0],
  ])('%s a costly text given as a function', (_name, release, built) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = jest.fn(() => 'reply 200: {"masked":true}');
    logFor(release)(text);
    expect(text).toHaveBeenCalledTimes(built);
    expect(print).toHaveBeenCalledTimes(built);
    print.mockRestore();
  });
});
